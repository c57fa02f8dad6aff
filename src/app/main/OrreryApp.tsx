import type { VNode } from 'preact';
import { ApplicationRoot } from '../../platform/ui/ApplicationRoot';
import { ApplicationLocalization } from '../common/internationalization/ApplicationLocalization';
import { LoadingError } from '../common/widgets/LoadingError';
import { FilterStatusView } from '../search/filter/status/FilterStatusView';

/** The module's root: the routes by which the host opens it, in the default look. */
export function OrreryApp(): VNode {
  return (
    <ApplicationRoot
      title=""
      supportedLocales={['en-US']}
      routes={{
        '/': () => <LoadingError localization={new ApplicationLocalization()} />,
        '/search/filter/status': () => <FilterStatusView />,
      }}
    />
  );
}
