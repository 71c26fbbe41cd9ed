import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiResponse } from '../../../models/api_response';
import type { JsonMap } from '../../../models/json_readers';
import { ApiService } from '../../../services/api_service';
import { ConsantService } from '../../../services/constant_service';
import { LottieBox } from '../../../widgets/app_bar/lottie_box';
import { AppText } from '../../../widgets/app_text';

/** The count as a whole number; anything else leaves the chip out. */
export function memberCountOf(response: ApiResponse<JsonMap> | undefined): number | undefined {
  if (!response?.isSuccessful) return undefined;
  const value = response.data?.totalUser;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** The number of registered lawyers, loaded each time the view is inserted. */
export function AllUsersView() {
  const [response, setResponse] = useState<ApiResponse<JsonMap> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    void new ApiService().totalUsers().then((r) => {
      if (live) setResponse(r);
    });
    return () => {
      live = false;
    };
  }, []);
  const count = memberCountOf(response);
  if (count === undefined) return null;
  return (
    <View style={styles.chip} testID="member-count">
      <AppText style={styles.text}>
        {`${new ConsantService().getText('kayitli_avukat')}:`}
        <AppText style={styles.number}>{` ${count}`}</AppText>
      </AppText>
      <LottieBox asset="lib/assets/lottie/welcome.json" style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginTop: 12,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.12)',
  },
  text: { fontSize: 13 },
  number: { fontWeight: '700' },
  animation: { width: 28, height: 28, marginLeft: 6 },
});
