/*
 * Renders the shared VIP and gifts page in its gifts mode.
 */
import { VipGiftsPage } from './VipGiftsPage';

export default function GiftCards() {
  return <VipGiftsPage mode="gifts" />;
}
