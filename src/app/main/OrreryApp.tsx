import type { VNode } from 'preact';
import { ApplicationRoot } from '../../platform/ui/ApplicationRoot';
import { ApplicationLocalization } from '../common/internationalization/ApplicationLocalization';
import { LoadingError } from '../common/widgets/LoadingError';
import { FilterStatusView } from '../search/filter/status/FilterStatusView';

/**
 * The module's root: the routes by which the host opens it, in the default look. The page keeps
 * its own title, and its language follows the module's texts once they are loaded.
 */
export function OrreryApp(): VNode {
  return (
    <ApplicationRoot
      supportedLocales={['en-US']}
      routes={{
        '/': () => <LoadingError localization={new ApplicationLocalization()} />,
        '/search/filter/status': () => <FilterStatusView />,
      }}
    />
  );
}
