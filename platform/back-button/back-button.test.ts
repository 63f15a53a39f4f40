import { BackHandler } from 'react-native';

import * as fakeBackButton from '@/platform/back-button';

import { createBackStack } from './backStack';

describe('createBackStack', () => {
  it('asks the newest handler first and stops at the first that consumes the press', () => {
    const stack = createBackStack();
    const calls: string[] = [];
    const handler = (name: string, consumes: boolean) => () => {
      calls.push(name);
      return consumes;
    };
    stack.add(handler('exit app', true));
    stack.add(handler('to dashboard', true));
    stack.add(handler('screen without back part', false));
    expect(stack.press()).toBe(true);
    expect(calls).toEqual(['screen without back part', 'to dashboard']);
  });

  it('answers false when no handler consumes the press', () => {
    const stack = createBackStack();
    stack.add(() => false);
    expect(stack.press()).toBe(false);
  });

  it('removes one registration at a time, also of a handler added twice', () => {
    const stack = createBackStack();
    const handler = jest.fn(() => true);
    const removeFirst = stack.add(handler);
    const removeSecond = stack.add(handler);
    removeSecond();
    expect(stack.press()).toBe(true);
    removeFirst();
    removeFirst();
    expect(stack.press()).toBe(false);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('lets a handler remove itself while the press is handled', () => {
    const stack = createBackStack();
    const older = jest.fn(() => true);
    stack.add(older);
    const remove = stack.add(() => {
      remove();
      return false;
    });
    expect(stack.press()).toBe(true);
    expect(older).toHaveBeenCalledTimes(1);
  });
});

describe('the Jest fake', () => {
  it('presses back through the handlers and records exitApp', () => {
    const remove = fakeBackButton.addBackHandler(() => {
      fakeBackButton.exitApp();
      return true;
    });
    expect(fakeBackButton.pressBack!()).toBe(true);
    expect(fakeBackButton.exitApp).toHaveBeenCalledTimes(1);
    remove();
    expect(fakeBackButton.pressBack!()).toBe(false);
  });
});

describe('back button (phone)', () => {
  const phone: typeof fakeBackButton = jest.requireActual('@/platform/back-button/index.ts');
  afterEach(() => jest.restoreAllMocks());

  it('registers each handler with BackHandler and removes it through its subscription', () => {
    const remove = jest.fn();
    const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;
    const unregister = phone.addBackHandler(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    unregister();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('leaves the app through BackHandler', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    phone.exitApp();
    expect(exit).toHaveBeenCalledTimes(1);
  });
});
