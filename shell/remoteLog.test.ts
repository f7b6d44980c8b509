/*
 * Pins down the text of a remote log line and the moments at which the logger may use its socket.
 * A line is built from the app state and one record: user, level, text and parameters, separated
 * by tabs. The logger runs against a fake opener whose sockets the tests open, fail or close by
 * hand, and whose `sent` list shows what went out. `send` takes the state first and returns the
 * function that takes the record.
 */
import { describe, expect, it, vi } from 'vitest';

import { createFakeSocketOpener } from './platform/webSocket.fake';
import { createRemoteLogger, remoteLogLine } from './remoteLog';

const model = (userName: string | null) =>
  userName === null ? { authentication: null } : { authentication: { user: { userName } } };

describe('remoteLogLine', () => {
  // Missing parameters leave the last field empty but keep the tab before it, while an empty list
  // is still written as []. Tabs and newlines in the text pass through, so the last row yields
  // four tabs and two lines.
  it.each([
    [
      'no user, no parameters',
      model(null),
      { level: 'Debug', text: 'Tick' },
      'ANONYMOUS\tDebug\tTick\t',
    ],
    ['empty user name', model(''), { level: 'Error', text: 'x' }, 'ANONYMOUS\tError\tx\t'],
    ['no model', undefined, { level: 'Debug', text: 'x' }, 'ANONYMOUS\tDebug\tx\t'],
    [
      'empty list',
      model('kim'),
      { level: 'Debug', text: 'x', parameters: [] },
      'kim\tDebug\tx\t[]',
    ],
    [
      'record parameters',
      model('kim'),
      { level: 'Warning', text: 'x', parameters: { a: 1 } },
      'kim\tWarning\tx\t{"a":1}',
    ],
    [
      'unescaped text',
      model(null),
      { level: 'Debug', text: 'a\tb\nc' },
      'ANONYMOUS\tDebug\ta\tb\nc\t',
    ],
  ])('%s', (_name, state, record, line) => {
    expect(remoteLogLine(state, record)).toBe(line);
  });

  // Each row puts hunter2 in the text and r1 in the parameters, so the same two checks cover both
  // places. In the second row r1 sits inside a string value under a harmless key, so matching key
  // names alone would not remove it.
  it.each([
    ['a password and a refresh token', 'Login { password = "hunter2" }', { refresh_token: 'r1' }],
    [
      'a push device token, in the text and in the parameters',
      'APIMsg { request = Authorized (EnableNotificationsPermission "hunter2") }',
      { request: 'Authorized (EnableNotificationsPermission "r1")' },
    ],
  ])('never sends %s', (_name, text, parameters) => {
    const line = remoteLogLine(model('kim'), { level: 'Debug', text, parameters });
    expect(line).not.toContain('hunter2');
    expect(line).not.toContain('r1');
  });
});

describe('RemoteLogger', () => {
  function setup(enabled = true, announce = true) {
    const sockets = createFakeSocketOpener();
    const info = vi.fn();
    const logger = createRemoteLogger({
      url: 'ws://log:1',
      openSocket: sockets.open,
      enabled,
      announce,
      info,
    });
    return { sockets, info, logger };
  }
  const record = { level: 'Debug', text: 'one' };

  it('sends only while open: nothing before, nothing after the server closes', () => {
    const { sockets, logger, info } = setup();
    logger.connect();
    // A second connect while the first socket is still pending must not open another.
    logger.connect();
    expect(sockets.sockets).toHaveLength(1);
    const socket = sockets.sockets[0]!;
    expect(socket.url).toBe('ws://log:1');
    // Sent before the socket opens, this record is dropped, not queued: the final list holds only
    // "two".
    logger.send(model(null))(record);
    socket.open();
    expect(info).toHaveBeenCalledWith('remote logging active at: ws://log:1');
    logger.send(model('kim'))({ level: 'Error', text: 'two' });
    socket.serverClose();
    logger.send(model(null))(record);
    socket.open(); // nothing was kept for later
    expect(socket.sent).toEqual(['kim\tError\ttwo\t']);
  });

  it('says once that the server is not there, and sends nothing', () => {
    const { sockets, logger, info } = setup();
    logger.connect();
    sockets.sockets[0]!.fail();
    logger.send(model(null))(record);
    // Comparing the whole call list also proves that the send after the failure announces nothing
    // more.
    expect(info.mock.calls).toEqual([['remote logging: ws://log:1 is not available']]);
    expect(sockets.sockets[0]!.sent).toEqual([]);
  });

  it('stays silent where it does not announce, and never connects when disabled', () => {
    const quiet = setup(true, false);
    quiet.logger.connect();
    quiet.sockets.sockets[0]!.fail();
    expect(quiet.info).not.toHaveBeenCalled();

    // Announcing stays on here, so the absence of sockets comes from `enabled` alone.
    const production = setup(false);
    production.logger.connect();
    production.logger.send(model(null))(record);
    expect(production.sockets.sockets).toEqual([]);
  });

  it('treats an address that cannot be opened as an absent server', () => {
    const info = vi.fn();
    const logger = createRemoteLogger({
      url: 'ws://[bad',
      // The opener throws synchronously, as the WebSocket constructor does for a malformed URL, so
      // no socket exists to report the failure through an event. connect has to absorb the
      // exception and announce it once.
      openSocket: () => {
        throw new SyntaxError('bad address');
      },
      enabled: true,
      announce: true,
      info,
    });
    expect(() => logger.connect()).not.toThrow();
    expect(() => logger.send(null)(record)).not.toThrow();
    expect(info).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the build names no address', () => {
    const sockets = createFakeSocketOpener();
    const info = vi.fn();
    const logger = createRemoteLogger({
      url: '',
      openSocket: sockets.open,
      enabled: true,
      announce: true,
      info,
    });
    logger.connect();
    logger.send(model(null))(record);
    expect(sockets.sockets).toEqual([]);
    // Unlike an address that fails to open, a missing one is not announced, even with `announce`
    // on.
    expect(info).not.toHaveBeenCalled();
  });
});
