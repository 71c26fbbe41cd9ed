import '../../provider';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderRoot, rootPageNames } from '../../../test_support/navigator';
import { pushRoot } from '../../utils/navigation/root_navigation';
import { ActivateAccount } from './activate_account';

it('shows the reactivation address in the web view under its title; the back arrow leaves it', async () => {
  await renderRoot();
  const address = 'https://dorvik.test/hesap/aktif-et?token=t%2B1';
  await act(async () => {
    void pushRoot(<ActivateAccount address={address} title="Dorvik'a Tekrar Erişin" />, 'ActivateAccount');
  });
  expect(await screen.findByText("Dorvik'a Tekrar Erişin")).toBeTruthy();
  expect(screen.getByTestId('activate-account-web').props.source).toEqual({ uri: address });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Geri' })));
  await waitFor(() => expect(rootPageNames()).toEqual(['StartPage']));
});
