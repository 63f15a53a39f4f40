// What Redux Toolkit takes from immer, for a bundle without it. The app's reducers are plain
// functions over plain records (eslint.config.js keeps the toolkit's immer-based helpers out),
// so the store never meets a draft: configureStore and combineReducers call none of these.
// Anything that does fails loudly instead of mutating state in place.
function leftOut(name) {
  return () => {
    throw new Error(
      `immer is left out of this bundle (${name}); write the reducer as a plain function`,
    );
  };
}

export const isDraft = () => false;
export const isDraftable = leftOut('isDraftable');
export const produce = leftOut('produce');
export const current = leftOut('current');
export const original = leftOut('original');
export const freeze = leftOut('freeze');
