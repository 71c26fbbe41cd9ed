import { logger, redact, setLoggerEnabled } from './logger';

describe('logger', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    log.mockRestore();
    setLoggerEnabled(true);
  });

  it('writes nothing outside development builds', () => {
    setLoggerEnabled(false);
    logger.d('hello');
    expect(log).not.toHaveBeenCalled();
  });

  it('writes in development builds', () => {
    setLoggerEnabled(true);
    logger.d('hello');
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toContain('hello');
  });

  it('never writes a token, password, card number or TC number', () => {
    setLoggerEnabled(true);
    logger.d({
      token: 'tok-123',
      password: 'p4ss',
      cardNumber: '4111 1111',
      cvvCode: '123',
      tc_number: '12345678901',
      name: 'Ayşe',
    });
    logger.d('Authorization: Bearer tok-456');
    const written = log.mock.calls.map((c) => c[0]).join('\n');
    for (const secret of ['tok-123', 'p4ss', '4111 1111', '12345678901', 'tok-456'])
      expect(written).not.toContain(secret);
    expect(written).toContain('Ayşe');
  });
});

describe('redact', () => {
  it.each<[unknown, unknown]>([
    [{ nested: { iban: 'TR00' } }, { nested: { iban: '***' } }],
    [[{ password: 'x' }], [{ password: '***' }]],
    ['Bearer abc.def', 'Bearer ***'],
    [42, 42],
  ])('%j → %j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });
});
