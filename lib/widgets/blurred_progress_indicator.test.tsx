import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BlurredProgressIndicator } from './blurred_progress_indicator';

function Page({ visible, text, onSend }: { visible: boolean; text?: string; onSend: () => void }) {
  return (
    <View testID="page">
      <Pressable role="button" accessibilityLabel="Gönder" onPress={onSend}>
        <Text>Gönder</Text>
      </Pressable>
      <BlurredProgressIndicator visible={visible} text={text} />
    </View>
  );
}

describe('BlurredProgressIndicator', () => {
  it('draws nothing and takes no room while not visible', () => {
    render(<Page visible={false} onSend={() => {}} />);
    const page = screen.toJSON() as { children: unknown[] };
    expect(page.children).toHaveLength(1);
    expect(screen.queryByTestId('blurred-progress-indicator')).toBeNull();
  });

  it.each<[string | undefined, string]>([
    [undefined, 'Yeni Başvurular Yükleniyor...'],
    ['Gönderiliyor...', 'Gönderiliyor...'],
  ])('shows the spinner and the line (%s)', (text, shown) => {
    render(<Page visible text={text} onSend={() => {}} />);
    expect(screen.getByRole('progressbar', { name: shown })).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('covers the whole screen and takes every touch while shown', () => {
    const onSend = jest.fn();
    render(<Page visible onSend={onSend} />);
    const overlay = screen.getByTestId('blurred-progress-indicator');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(overlay.props.pointerEvents ?? 'auto').toBe('auto');
    // It becomes the touch responder and never hands the touch on.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(overlay.props.onResponderTerminationRequest()).toBe(false);
    fireEvent.press(overlay);
    expect(onSend).not.toHaveBeenCalled();
  });
});
