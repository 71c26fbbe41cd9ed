import { Image, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import type { PaymentModel } from '../../models/payment_model';
import { PaymentRequestProvider } from '../../provider/payment_request_provider';
import { UserProvider } from '../../provider/user_provider';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { useWatch } from '../../utils/constants/providers';
import { AppText } from '../../widgets/app_text';
import { TaskImage } from '../../widgets/mission_widget/task_image';
import { buildAppBar } from '../../widgets/my_app_bar';
import { MyButton } from '../../widgets/my_button';
import { MyListTile } from '../../widgets/my_list_tile';
import { MyTextfieldWithTitle } from '../../widgets/my_textfield_with_title';

/** A payout request of partnership earnings above the user's earlier requests. */
export function PaymentRequest() {
  const store = useWatch(PaymentRequestProvider);
  const users = useWatch(UserProvider);
  const avatar = users.user?.avatar ?? '';
  return (
    <View style={styles.page} testID="page-PaymentRequest">
      {buildAppBar()}
      <ScrollView style={styles.body} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MyListTile padding={12}>
          <View style={styles.row}>
            <TaskImage name="info_2" size={28} />
            <AppText style={styles.info}>
              Ödeme talebinde bulunmak için lütfen formda bulunan bilgileri doldurarak &quot;Gönder&quot; butonuna
              tıklayınız.
            </AppText>
          </View>
        </MyListTile>
        <MyTextfieldWithTitle
          title="Alıcı Adı Soyadı"
          titleTrailing={<TaskImage name="info" size={14} />}
          hint="Adınızı yazın"
          controller={store.recipientController}
        />
        <MyTextfieldWithTitle title="Banka Adı" hint="Banka adı yazın" controller={store.bankController} />
        <MyTextfieldWithTitle title="IBAN" hint="IBAN yazın" controller={store.ibanController} />
        <MyTextfieldWithTitle title="Tutar (Minimum 100₺)" hint="Tutar yazın" controller={store.amountController} />
        <MyButton
          text="Gönder"
          color={AppColors.green}
          expanded
          onPressed={() => {
            Keyboard.dismiss();
            // The store ignores presses while a request is on its way.
            void store.createRequest().catch((e) => logger.w('payout request', e));
          }}
        />
        <AppText role="heading" style={styles.heading}>
          Son İşlemlerim
        </AppText>
        {store.payments.map((payment, i) => (
          <PaymentTile key={`${payment.created_at}-${i}`} payment={payment} avatar={avatar} />
        ))}
      </ScrollView>
    </View>
  );
}

function PaymentTile({ payment, avatar }: { payment: PaymentModel; avatar: string }) {
  return (
    <View style={styles.gap} testID="payment-tile">
      <MyListTile padding={12}>
        <View style={styles.row}>
          {/^https?:\/\//.test(avatar) ? (
            <Image source={{ uri: avatar }} style={styles.avatar} />
          ) : (
            <View style={styles.avatar} />
          )}
          <View style={styles.texts}>
            <AppText style={styles.strong}>{payment.name}</AppText>
            <AppText style={styles.small}>{payment.iban}</AppText>
            <AppText style={styles.small}>{payment.bankName}</AppText>
          </View>
          <View style={styles.end}>
            <AppText style={styles.strong}>{`${payment.price}₺`}</AppText>
            <AppText style={[styles.small, { color: payment.textColor() }]}>{payment.status}</AppText>
          </View>
        </View>
      </MyListTile>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.panelBlueGrey },
  body: { flex: 1 },
  content: { padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  info: { flex: 1, fontSize: 12 },
  heading: { fontSize: 15, fontWeight: '700', marginTop: 8 },
  gap: { marginBottom: 0 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#E0E0E0' },
  texts: { flex: 1 },
  strong: { fontSize: 13, fontWeight: '700' },
  small: { fontSize: 11, color: '#424242' },
  end: { alignItems: 'flex-end' },
});
