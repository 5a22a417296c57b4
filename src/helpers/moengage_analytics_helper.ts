import { MoengageHelper } from './moengage_helper';

export class MoengageAnalyticsHelper extends MoengageHelper {
  static readonly analyticsHelper = new MoengageAnalyticsHelper();
}
