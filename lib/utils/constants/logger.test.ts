import { ApiResponse } from '../../models/api_response';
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
      adliyeName: 'Çağlayan Adliyesi',
    });
    logger.d('Authorization: Bearer tok-456');
    const written = log.mock.calls.map((c) => c[0]).join('\n');
    for (const secret of ['tok-123', 'p4ss', '4111 1111', '12345678901', 'tok-456', 'Ayşe'])
      expect(written).not.toContain(secret);
    expect(written).toContain('Çağlayan Adliyesi');
  });

  it('never writes the credential of a response passed as an object', () => {
    setLoggerEnabled(true);
    logger.d(ApiResponse.success('tok-quick', 'tok-session', { secretData: true, secretMessage: true }));
    logger.d(ApiResponse.success('Başarılı', { user: { telephone: '05321234567', email: 'ayse@ornek.com' } }));
    const written = log.mock.calls.map((c) => c[0]).join('\n');
    for (const secret of ['tok-quick', 'tok-session', '05321234567', 'ayse@ornek.com'])
      expect(written).not.toContain(secret);
    expect(written).toContain('Başarılı');
  });
});

describe('redact', () => {
  it.each<[unknown, unknown]>([
    [{ nested: { iban: 'TR00' } }, { nested: { iban: '***' } }],
    [
      { IBAN: 'TR00', bankName: 'Ziraat' },
      { IBAN: '***', bankName: 'Ziraat' },
    ],
    [
      { telephone: '0532', phone: '0532', gsm: '0532', email: 'a@b.c', e_mail: 'a@b.c' },
      { telephone: '***', phone: '***', gsm: '***', email: '***', e_mail: '***' },
    ],
    [
      { name: 'Ayşe', surname: 'Yılmaz', ownerName: 'Mehmet', userName: 'Zeynep', first_name: 'Ali' },
      { name: '***', surname: '***', ownerName: '***', userName: '***', first_name: '***' },
    ],
    [
      { baroName: 'İstanbul Barosu', categoryName: 'Dosya', adliyeName: 'Kartal' },
      { baroName: 'İstanbul Barosu', categoryName: 'Dosya', adliyeName: 'Kartal' },
    ],
    [{ a: { b: { c: { d: { e: { f: { telephone: '0532' } } } } } } }, { a: { b: { c: { d: { e: '[…]' } } } } }],
    [
      { isSuccessful: true, message: 'Başarılı', data: 'tok', secretData: true, secretMessage: false },
      { isSuccessful: true, message: 'Başarılı', data: '***', secretData: true, secretMessage: false },
    ],
    [[{ password: 'x' }], [{ password: '***' }]],
    ['Bearer abc.def', 'Bearer ***'],
    [
      '{"status":true,"data":{"telephone":"0532 123","name":"Ayşe","id":7,"iban":"TR00","baroName":"İzmir"}}',
      '{"status":true,"data":{"telephone":"***","name":"***","id":7,"iban":"***","baroName":"İzmir"}}',
    ],
    [42, 42],
  ])('%j → %j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });
});
