import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { ListingSearch } from './ListingSearch';
import './style.css';

const app = document.getElementById('app');
if (app === null) throw new Error('The page has no #app');
// Strict mode runs each effect twice on mounting: the filter screen's mount, destroy and mount
// again must leave one screen and no error.
createRoot(app).render(
  <StrictMode>
    <ListingSearch />
  </StrictMode>,
);
