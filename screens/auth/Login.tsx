import { PlaceholderScreen } from '@/components/PlaceholderScreen';

export const Login = PlaceholderScreen;
