import { fireEvent, screen } from '@testing-library/react-native';

import { FaqModel } from '../../models/faq_model';
import { FaqProvider } from '../../provider/faq_provider';
import { setUpFakeApi, signIn } from '../../../test_support/fake_api';
import { read } from '../../utils/constants/providers';
import { renderPage } from '../../../test_support/navigator';
import { HowItWorks } from './how_it_works';

const ctx = setUpFakeApi();

beforeEach(async () => {
  await signIn(ctx);
});

describe('HowItWorks', () => {
  it('one tile per question; an opened tile shows its answer formatted, without its script', async () => {
    const faqs = read(FaqProvider);
    faqs.faqs = [
      new FaqModel(
        'Ücret nasıl ödenir?',
        '<p>Adımlar:</p><ul><li>Görevi tamamlayın</li></ul><script>window.stolen = 1</script><a href="javascript:alert(1)">bağlantı</a>',
      ),
      new FaqModel('Başvuru süresi?', '<p>15 dakika.</p>'),
    ];
    await renderPage(<HowItWorks />);
    expect(screen.getByRole('button', { name: 'Ücret nasıl ödenir?' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Başvuru süresi?' })).toBeTruthy();
    expect(screen.queryByText('Görevi tamamlayın')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Ücret nasıl ödenir?' }));
    expect(await screen.findByText('Görevi tamamlayın', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.queryByText(/stolen/)).toBeNull();
    expect((globalThis as { stolen?: number }).stolen).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Menü' })).toBeTruthy();
  });

  it('an empty list shows only the picture', async () => {
    await renderPage(<HowItWorks />);
    expect(screen.queryAllByTestId('image-plus')).toHaveLength(0);
    expect(screen.getByTestId('page-HowItWorks')).toBeTruthy();
  });
});
