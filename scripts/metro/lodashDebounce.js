// What react-native-element-dropdown takes from lodash's root: `debounce` alone. metro.config.js
// points the library's `lodash` import here, so the bundle carries one function, not all of lodash.
export { default as debounce } from 'lodash/debounce';
