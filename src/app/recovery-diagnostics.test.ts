/*
 * Pins the JSON text a user copies for support, and how a thrown value becomes its error part.
 * Most cases build the text, parse it back and compare the result, so they cover what survives
 * JSON and not just the object before it.
 */
import { Platform } from 'react-native';

import { buildRecoveryDiagnostics, describeError } from '@/app/recovery-diagnostics';

/**
 * Handed in as the third argument, so the default clock is not read and the text is the same on
 * each run.
 */
const CAPTURED = new Date('2025-03-14T09:26:53.000Z');

describe('recovery diagnostics', () => {
  it('lists app, capturedAt, platform, error and componentStack in that order, indented by two spaces', () => {
    const error = new TypeError('cannot read amount');
    const text = buildRecoveryDiagnostics(error, '\n    in HomeScreen\n    in AppStart', CAPTURED);
    // Checked on the raw text, because parsing would lose the indentation.
    expect(text.startsWith('{\n  "app": "Tandriko",\n  "capturedAt"')).toBe(true);
    const parsed = JSON.parse(text);
    // toEqual ignores the order of keys, so the order is compared as a list.
    expect(Object.keys(parsed)).toEqual(['app', 'capturedAt', 'platform', 'error', 'componentStack']);
    expect(parsed).toEqual({
      app: 'Tandriko',
      capturedAt: '2025-03-14T09:26:53.000Z',
      platform: 'android',
      error: { name: 'TypeError', message: 'cannot read amount', stack: error.stack },
      componentStack: '\n    in HomeScreen\n    in AppStart',
    });
    expect(Object.keys(parsed.error)).toEqual(['name', 'message', 'stack']);
  });

  it.each(['web', 'ios'] as const)('names the phone app even where the platform says %s', (os) => {
    // The platform field comes from a constant, so a changed Platform.OS must leave it alone.
    jest.replaceProperty(Platform, 'OS', os);
    expect(JSON.parse(buildRecoveryDiagnostics(new Error('x'), null, CAPTURED)).platform).toBe('android');
  });

  it.each([null, undefined])('leaves componentStack out when it is %p', (componentStack) => {
    const parsed = JSON.parse(buildRecoveryDiagnostics(new Error('load failed'), componentStack, CAPTURED));
    // A null set on the object would be written out as "componentStack": null, so the key has to
    // be absent.
    expect(Object.keys(parsed)).toEqual(['app', 'capturedAt', 'platform', 'error']);
  });

  it.each`
    thrown                     | details
    ${'disk busy'}             | ${{ name: 'UnknownError', message: 'disk busy' }}
    ${42}                      | ${{ name: 'UnknownError', message: 'Unknown error' }}
    ${null}                    | ${{ name: 'UnknownError', message: 'Unknown error' }}
    ${{ message: 'not real' }} | ${{ name: 'UnknownError', message: 'Unknown error' }}
  `('describes a thrown $thrown without a stack', ({ thrown, details }) => {
    // Only a thrown string supplies its own message; an object with a message field that is no
    // Error gets the general one.
    expect(describeError(thrown)).toEqual(details);
    const parsed = JSON.parse(buildRecoveryDiagnostics(thrown, null, CAPTURED));
    expect(parsed.error).toEqual(details);
    expect('stack' in parsed.error).toBe(false);
  });

  it('keeps the name of an error subclass', () => {
    class LoadError extends Error {
      name = 'LoadError';
    }
    expect(describeError(new LoadError('unreadable record'))).toMatchObject({
      name: 'LoadError',
      message: 'unreadable record',
    });
  });
});
