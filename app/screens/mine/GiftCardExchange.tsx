/*
 * Takes a gift card number and activates the card once the user confirms. The redeem button just
 * opens the dialog; a yes closes it and hands `activate` to the submit guard, which sends the
 * number held in state. A refusal shows a toast and stays on the page, while a success starts
 * reloading the balance and the cards and moves on to the GiftCard route.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { RedeemField } from '../../components/RedeemField';
import { centerToast, pxToDp, theme } from '../../utils';
import { NavigationActions } from '../../router/navigation';
import { useAppDispatch } from '../../models/hooks';
import { ask } from '../../models/ask';
import { useSubmitGuard } from '../../utils/submitGuard';
import { loadBalance, loadCards } from '../../models/giftCards';
import { errmsgOf } from '../../utils/answers';

export function GiftCardExchange() {
  const dispatch = useAppDispatch();
  const [cardnumber, setCardnumber] = useState('');
  const [dialog, setDialog] = useState(false);
  const once = useSubmitGuard();

  const determine = () => {
    setDialog(false);
    return once(activate);
  };

  const activate = async () => {
    const answer = await ask(dispatch, 'Mine/getGiftCard', { cardnumber });
    // Any error but 0 stops here with `cardnumber` untouched, so the user can correct it and
    // redeem again.
    if (answer.error !== 0) {
      centerToast(errmsgOf(answer), 2000);
      return;
    }
    // Neither reload is awaited, so the card page opens without waiting for them.
    void loadBalance(dispatch);
    void loadCards(dispatch);
    dispatch(NavigationActions.navigate({ routeName: 'GiftCard' }));
  };

  return (
    <View style={styles.page}>
      <RedeemField
        value={cardnumber}
        onChangeText={setCardnumber}
        onRedeem={() => setDialog(true)}
        inputStyle={styles.input}
        buttonStyle={styles.button}
      />
      <ConfirmDialog
        visible={dialog}
        message="您确定要激活该张礼品卡吗?"
        onNo={() => setDialog(false)}
        onYes={determine}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.baseBackgroundColor, padding: pxToDp(30) },
  input: {
    height: pxToDp(96),
    backgroundColor: '#fff',
    borderRadius: pxToDp(10),
    paddingHorizontal: pxToDp(24),
    fontSize: pxToDp(30),
    color: theme.color333,
  },
  button: { marginTop: pxToDp(60), height: pxToDp(88) },
});

export default GiftCardExchange;
