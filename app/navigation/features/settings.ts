// The settings and the web page they open: one chunk, loaded when the first of them opens.
export { Settings } from '@/screens/settings/Settings';
export { Web_View } from '@/components/Web_View';
