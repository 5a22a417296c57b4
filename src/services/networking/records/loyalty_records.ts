// Readers of the loyalty and reward operations.
export { LoyaltyPointDetail } from '../../responses/loyalty_point_detail_response';
export { LoyaltyResponse } from '../../responses/loyalty_response';
export { TransactionResponse } from '../../responses/loyalty_trans_history_response';
export { RewardResponse } from '../../responses/reward_response';
