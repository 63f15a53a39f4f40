// Action creators of this feature.
export {};
