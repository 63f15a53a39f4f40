import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export const Passcode = PlaceholderScreen;
