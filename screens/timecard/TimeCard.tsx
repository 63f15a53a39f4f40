import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export function TimeCard() {
  return <PlaceholderScreen />;
}
