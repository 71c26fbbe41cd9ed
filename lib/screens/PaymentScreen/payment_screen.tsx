import { useEffect, useRef } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { PaymentProvider } from '../../provider/payment_provider';
import { UserProvider } from '../../provider/user_provider';
import { ImageService } from '../../services/image_service';
import { AppColors } from '../../utils/constants/app_colors';
import { logger } from '../../utils/constants/logger';
import { read, useWatch } from '../../utils/constants/providers';
import { usePageKey } from '../../utils/navigation/page_route';
import { popPage } from '../../utils/navigation/root_navigation';
import { AppText } from '../../widgets/app_text';
import type { CardFieldDecoration } from '../../widgets/credit_card/card_text_field';
import { MyCreditCardForm } from '../../widgets/credit_card/my_credit_card_form';
import { MyCreditCardWidget } from '../../widgets/credit_card/my_credit_cart_widget';
import { MyButton } from '../../widgets/my_button';
import { buildAppBar } from '../../widgets/my_app_bar';
import { RowIcon } from '../../widgets/row_icon';

const GREEN = '#40CF86';
const CARD_BLUE = '#0D2A5C';

/** A card field's label (above it) and hint (inside it). */
PaymentScreen.decoration = (labelText: string, hintText: string): CardFieldDecoration => ({ labelText, hintText });

function Reassurance() {
  const shield = ImageService.resolve(ImageService.image('shield'));
  return (
    <View style={styles.safe}>
      {shield !== undefined ? <Image source={shield} style={styles.shield} /> : <RowIcon name="shield" size={40} />}
      <View style={styles.flex}>
        <AppText style={styles.safeTitle}>Güvendesiniz</AppText>
        <AppText style={styles.safeText}>
          Kart bilgileriniz sistemimize kesinlikle<AppText style={styles.bold}> kayıt edilmemektedir.</AppText>
          {'\n'}Otomatik üyelik yenilemesi <AppText style={styles.bold}>yapılmamaktadır.</AppText>
          {'\n'}Kart bilgileriniz 256Bit SSL sertifikası koruması altında ödeme kuruluşuna
          <AppText style={styles.bold}> iletilmektedir.</AppText>
        </AppText>
      </View>
    </View>
  );
}

/**
 * The card page of the premium purchase. "Ödeme Yap" sends the card once: presses are
 * ignored until that attempt (the 3-D Secure page included) has ended. After a payment
 * that went through, or for a member, the page closes handing back why, so the purchase
 * page closes too. Number and CVV are emptied after each attempt and when the page closes.
 */
export function PaymentScreen() {
  const store = useWatch(PaymentProvider);
  const pageKey = usePageKey();
  const pending = useRef(false);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    const payment = read(PaymentProvider);
    return () => {
      open.current = false;
      payment.clearCardSecrets();
    };
  }, []);

  const leave = (result: 'paid' | 'member') => {
    if (open.current && pageKey) popPage(pageKey, result);
  };

  const pay = async () => {
    if (pending.current || store.isPaying) return;
    pending.current = true;
    try {
      const users = read(UserProvider);
      await users.getUser();
      if (users.user?.vip === 1) {
        leave('member');
        return;
      }
      const outcome = await store.payment();
      if (outcome?.isSuccessful) leave('paid');
    } catch (e) {
      logger.w('payment', e instanceof Error ? e.name : 'error');
    } finally {
      pending.current = false;
    }
  };

  return (
    <View style={styles.page} testID="page-PaymentScreen">
      {buildAppBar()}
      <Pressable style={styles.flex} onPress={Keyboard.dismiss} accessible={false}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <MyCreditCardWidget
            cardNumber={store.cardNumber}
            expiryDate={store.expiryDate}
            cardHolderName={store.cardHolderName}
            cvvCode={store.cvvCode}
            showBack={store.isCvvFocused}
            animationDuration={1000}
            cardBgColor={CARD_BLUE}
            backgroundImage="lib/assets/images/cart-4.png"
          />
          <View style={styles.form}>
            <MyCreditCardForm
              cardNumber={store.cardNumber}
              expiryDate={store.expiryDate}
              cardHolderName={store.cardHolderName}
              cvvCode={store.cvvCode}
              formKey={store.formKey}
              onCreditCardModelChange={store.onCreditCardModelChange}
              numberValidationMessage="Kart numarası 16 karakter olmalıdır"
              dateValidationMessage="Geçerli bir tarih giriniz"
              cvvValidationMessage="CVV kodu 3 karakter olmalıdır"
              cardHolderDecoration={PaymentScreen.decoration('Kart Sahibi Adı', 'Ad Soyad')}
              cardNumberDecoration={PaymentScreen.decoration('Kart Numarası', 'XXXX XXXX XXXX XXXX')}
              expiryDateDecoration={PaymentScreen.decoration('Son Kullanım Tarihi', 'XX/XX')}
              cvvCodeDecoration={PaymentScreen.decoration('Güvenlik Kodu', 'XXX')}
              themeColor={AppColors.purple}
              textColor={AppColors.black}
            />
          </View>
          <View style={styles.button}>
            <MyButton text="Ödeme Yap" color={GREEN} onPressed={() => void pay()} />
          </View>
          <Reassurance />
        </ScrollView>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  flex: { flex: 1 },
  content: { paddingBottom: 30 },
  form: { paddingHorizontal: 16 },
  button: { paddingHorizontal: 16, marginTop: 10 },
  safe: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginTop: 20, gap: 12 },
  shield: { width: 40, height: 40, resizeMode: 'contain' },
  safeTitle: { color: AppColors.purple, fontWeight: '700', fontSize: 15 },
  safeText: { color: '#888888', fontSize: 11, marginTop: 4 },
  bold: { fontWeight: '700' },
});
