/*
 * Mounts the simulator on its page and hands it the address of the module's index.html, two
 * folders up.
 */
import { render } from 'preact';
import { SimulatorApp } from './SimulatorApp';
import './simulator.css';

const root = document.getElementById('simulator');
if (root === null) throw new Error('The simulator page has no "simulator" element');
render(<SimulatorApp moduleUrl={new URL('../../index.html', document.baseURI)} />, root);
