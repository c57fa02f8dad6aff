import type { VNode } from 'preact';
import { FutureBuilder } from '../../../platform/ui/FutureBuilder';
import type { ApplicationLocalization } from '../internationalization/ApplicationLocalization';
import { LanguageKey } from '../internationalization/LanguageKey';
import { LoadingWidget } from './LoadingWidget';
import './widgets.css';

// The look is set through the style object, which the page's content policy allows.
const MESSAGE_STYLE = { color: '#F44336', fontSize: '55px' } as const;

export interface LoadingErrorProps {
  readonly localization: ApplicationLocalization;
}

/**
 * The module's error message in the stored language. Every build loads the texts again; until a
 * load succeeds, and for good when it fails, the spinner shows instead.
 */
export function LoadingError({ localization }: LoadingErrorProps): VNode {
  return (
    <FutureBuilder
      future={localization.load()}
      builder={(snapshot) =>
        snapshot.state === 'value' ? (
          <div class="loading-error">
            <p class="loading-error__message" role="alert" style={MESSAGE_STYLE}>
              {localization.translate(LanguageKey.COMMON_ERROR) ?? ''}
            </p>
          </div>
        ) : (
          <LoadingWidget />
        )
      }
    />
  );
}
