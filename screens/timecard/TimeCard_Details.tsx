import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TimeCard_Details() {
  return <PlaceholderScreen />;
}
