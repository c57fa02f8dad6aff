/*
 * Hands new application colours to the local store without making the caller wait for the write.
 */
import type { AppColors } from '../../../../Model_Data/appconfig/AppColors';
import { startDetached } from '../../../../platform/async/startDetached';
import type { ApplicationColorLocalDataSource } from '../../../localdatasource/appconfig/ApplicationColorLocalDataSource';
import type { SetApplicationColorInteractor } from '../SetApplicationColorInteractor';

export class SetApplicationColorInteractorImpl implements SetApplicationColorInteractor {
  constructor(private readonly applicationColorLocalDataSource: ApplicationColorLocalDataSource) {}

  execute(colors: AppColors): void {
    // startDetached takes the promise over, so a failed update does not reach the caller of
    // execute.
    startDetached(this.applicationColorLocalDataSource.update(colors));
  }
}
