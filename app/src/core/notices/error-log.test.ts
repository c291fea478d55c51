/*
 * Checks that the error log has two separate paths: a handled error goes to the developer log
 * alone, and only an explicitly added one can be read back.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDevLog } from '../platform/memory-dev-log';
import { ErrorLog } from './error-log';

describe('ErrorLog', () => {
  it('writes handled errors to the console without keeping them; keeps only added ones', () => {
    const devLog = new MemoryDevLog();
    const errorLog = new ErrorLog(devLog);
    const uncaught = new Error('boom');
    errorLog.handleError(uncaught);
    expect(devLog.lines).toEqual([{ level: 'error', parts: [uncaught] }]);
    expect(errorLog.getLog()).toEqual([]);
    errorLog.addError('kept');
    expect(errorLog.getLog()).toEqual(['kept']);
  });
});
