import { EmailValidator } from './email_validator';

describe('EmailValidator.isValidEmail', () => {
  it.each<[string, string]>([
    ['a plain address', 'avukat@dorvik.com'],
    ['upper-case letters', 'Avukat.Ali@Dorvik.COM'],
    ['dot-separated local groups', 'ali.veli.kaya@baro.org.tr'],
    ['a domain of four bracketed digit groups', 'ali@[192.168.1.10]'],
    ['a quoted local part with a blank inside', '"ali veli"@dorvik.com'],
    ['a Turkish letter in the local part', 'çağrı@dorvik.com'],
    ['a hyphen in a label', 'ali@istanbul-barosu.org.tr'],
  ])('accepts %s', (_name, text) => {
    expect(EmailValidator.isValidEmail(text)).toBe(true);
  });

  it.each<[string, string]>([
    ['a last label of one letter', 'ali@dorvik.c'],
    ['a domain without a dot', 'ali@dorvik'],
    ['a bare blank in the local part', 'ali veli@dorvik.com'],
    ['a trailing blank', 'ali@dorvik.com '],
    ['a leading blank', ' ali@dorvik.com'],
    ['two dots in a row in the local part', 'ali..veli@dorvik.com'],
    ['a domain of bare digit groups', 'ali@192.168.1.10'],
    ['a Turkish letter in the domain', 'ali@dorvİk.com'],
    ['no at sign', 'dorvik.com'],
    ['an empty text', ''],
    ['a local part ending in a dot', 'ali.@dorvik.com'],
    ['a bracket group of four digits', 'ali@[1921.168.1.10]'],
  ])('rejects %s', (_name, text) => {
    expect(EmailValidator.isValidEmail(text)).toBe(false);
  });
});
