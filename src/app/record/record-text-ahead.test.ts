/*
 * Pins down when the record's text is parsed and how often, by counting JSON.parse calls under
 * fake timers. A parse made ahead is handed over once, a load that comes first cancels the waiting
 * one, and different or broken text is parsed by the load itself.
 */
import { parseRecordText, parseRecordTextAhead } from '@/app/record/record-text-ahead';

const TEXT = JSON.stringify({ schemaVersion: 9, userName: 'Ana' });

describe('parseRecordTextAhead', () => {
  let parse: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    // The spy still calls the real parse, so results stay genuine while calls are counted.
    parse = jest.spyOn(JSON, 'parse');
  });
  afterEach(() => {
    parse.mockRestore();
    jest.useRealTimers();
  });

  it('parses on a turn of its own, and the load takes that parse once', () => {
    parseRecordTextAhead(TEXT);
    expect(parse).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(parse).toHaveBeenCalledTimes(1);
    const first = parseRecordText(TEXT);
    expect(first).toEqual({ schemaVersion: 9, userName: 'Ana' });
    expect(parse).toHaveBeenCalledTimes(1);
    // A second load (a new store after the recovery screen) parses afresh: the first may have changed it.
    expect(parseRecordText(TEXT)).not.toBe(first);
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('is not parsed twice when the load comes before its turn', () => {
    parseRecordTextAhead(TEXT);
    expect(parseRecordText(TEXT)).toEqual({ schemaVersion: 9, userName: 'Ana' });
    // The load has cleared the held text, so the timer returns without parsing.
    jest.runAllTimers();
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('leaves other text, and text that does not parse, to the load', () => {
    parseRecordTextAhead(TEXT);
    jest.runAllTimers();
    expect(parseRecordText('{"userName":"Bo"}')).toEqual({ userName: 'Bo' });
    parseRecordTextAhead('{"userName":');
    jest.runAllTimers();
    expect(() => parseRecordText('{"userName":')).toThrow(SyntaxError);
  });
});
