import { View } from 'react-native';

export const WebView = (props: object) => <View testID="webview" {...props} />;
export default WebView;
