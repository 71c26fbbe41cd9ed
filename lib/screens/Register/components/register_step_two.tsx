import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import type { RegisterProvider } from '../../../provider/register_provider';
import { AppColors } from '../../../utils/constants/app_colors';
import { AppText } from '../../../widgets/app_text';
import { MyButton } from '../../../widgets/my_button';
import { MyTextfieldWithTitle } from '../../../widgets/my_textfield_with_title';
import { RemovableChip } from '../../../widgets/removable_chip';
import {
  acceptContractsAndOpen,
  openAdliyeSheet,
  openAgreement,
  openBaroSheet,
  toggleContracts,
  toggleIdentityConsent,
} from './register_actions';
import { ConsentRow, registerStyles } from './register_parts';

/** The first consent's text: its first link only opens the agreement; the rest also ticks the box. */
function ContractText() {
  const onlyOpen = (e: GestureResponderEvent) => {
    // On the web the click would reach the surrounding text as well.
    e?.stopPropagation?.();
    openAgreement();
  };
  return (
    <AppText style={registerStyles.consentText} onPress={acceptContractsAndOpen}>
      <AppText style={registerStyles.underlined} onPress={onlyOpen}>
        Kişisel Verilerin Korunması ve Aydınlatma Metni
      </AppText>
      {"'ni,"}
      <AppText style={registerStyles.underlined}>Üyelik Sözleşmesi</AppText>
      {"'ni, "}
      <AppText style={registerStyles.underlined}>Gizlilik Sözleşmesi</AppText>
      {"'ni, "}
      <AppText style={registerStyles.underlined}>Görev Bildirim iletileri</AppText>
      {"'ni, "}
      okudum kabul ettim onaylıyorum.
    </AppText>
  );
}

/** The account step: bar, courthouses, contact, password and the two consents. */
export function RegisterStepTwo({ store }: { store: RegisterProvider }) {
  return (
    <View style={registerStyles.form}>
      <MyTextfieldWithTitle
        title="Ad Soyad"
        hint="Ad soyad"
        titleColor={AppColors.white}
        readOnly
        controller={store.fullNameController}
      />
      <MyTextfieldWithTitle
        title="İl (Baronuz)"
        hint="Baro seçiniz"
        titleColor={AppColors.white}
        readOnly
        controller={store.baroNameController}
        onTap={openBaroSheet}
      />
      <MyTextfieldWithTitle
        title="Görev almak istediğiniz adliyeleri seçiniz."
        hint="Adliye seçiniz"
        titleColor={AppColors.white}
        readOnly
        controller={store.adliyeNamesController}
        onTap={openAdliyeSheet}
      />
      {store.selectedAdliyes.length > 0 ? (
        <View style={styles.chips}>
          {store.selectedAdliyes.map((adliye) => (
            <RemovableChip
              key={String(adliye.adliye_id)}
              label={String(adliye.name ?? '')}
              onRemove={() => store.toggleAdliye(adliye)}
            />
          ))}
        </View>
      ) : null}
      {store.type === 1 ? (
        <MyTextfieldWithTitle
          title="Baro Sicil Numaranız"
          hint="Baro Sicil Numaranız"
          titleColor={AppColors.white}
          controller={store.sicilController}
          keyboardType="number-pad"
        />
      ) : null}
      <MyTextfieldWithTitle
        title="E-posta (Doğrulama kodu gönderilecektir.)"
        hint="E-posta"
        titleColor={AppColors.white}
        controller={store.emailController}
        keyboardType="email-address"
      />
      <MyTextfieldWithTitle
        title="Telefon Numaranız (SMS doğrulama gönderilecektir.)"
        hint="Telefon numaranızı giriniz"
        titleColor={AppColors.white}
        prefixText="0"
        controller={store.phoneController}
        keyboardType="number-pad"
        maxLength={10}
      />
      <MyTextfieldWithTitle
        title="Şifrenizi giriniz"
        hint="Şifrenizi giriniz"
        titleColor={AppColors.white}
        obscureText
        controller={store.passwordController}
      />
      <MyTextfieldWithTitle
        title="Şifre Tekrarı Giriniz"
        hint="Şifreyi Tekrar giriniz"
        titleColor={AppColors.white}
        obscureText
        controller={store.passwordAgainController}
      />
      <ConsentRow
        checked={store.contractsAccepted}
        label="Sözleşmeleri okudum, kabul ediyorum"
        onToggle={toggleContracts}
      >
        <ContractText />
      </ConsentRow>
      <ConsentRow
        checked={store.consentGiven}
        label="Kimlik ve iletişim bilgilerimi onaylıyorum"
        onToggle={toggleIdentityConsent}
      >
        <AppText style={registerStyles.consentText}>
          Girmiş olduğum, kimlik ve iletişim bilgilerinin bana ait olduğunu onaylıyorum.
        </AppText>
      </ConsentRow>
      <MyButton text="Devam Et" color={AppColors.green} onPressed={() => void store.registerComplete()} />
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch' },
});
