/*
 * Shows the shared premium and gift page in VIP wording.
 */
import { VipGiftsPage } from './VipGiftsPage';

export default function VIPExperiences() {
  return <VipGiftsPage mode="vip" />;
}
