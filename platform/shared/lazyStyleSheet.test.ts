import { StyleSheet } from 'react-native';

import { lazyStyleSheet } from './lazyStyleSheet';

describe('lazyStyleSheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('creates the sheet once, at the first read of any of its styles', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const styles = lazyStyleSheet({ box: { flex: 1 }, label: { fontSize: 14 } });
    expect(create).not.toHaveBeenCalled();
    expect(Object.keys(styles)).toEqual(['box', 'label']);

    const label = styles.label;
    expect(create).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten([styles.box, label])).toEqual({ flex: 1, fontSize: 14 });
    expect(styles.label).toBe(label);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
