/*
 * Switches between three payment tabs and owns the state of the send form. `useSendMoney` runs
 * here rather than inside the send tab, so the history tab can list payments for the account
 * chosen in that form. The send tab is only hidden by style when left, while the request and
 * history tabs are mounted when selected and lose their local state when the user moves on.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/shell/AppBar';
import { BackButton } from '@/components/shell/BackButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import { TabBar } from '@/components/controls/TabBar';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { RequestMoneyForm } from '@/screens/requestMoney/RequestMoneyScreen';

import { PaymentHistoryTab } from './PaymentHistoryTab';
import { SendMoneyTab } from './SendMoneyTab';
import { useSendMoney } from './useSendMoney';

type PaymentsTab = 'send' | 'request' | 'history';

/**
 * `as const` keeps each value a literal type instead of a plain string, so the values can be
 * matched against `PaymentsTab`.
 */
const tabs = [
  { value: 'send', label: 'Send Money' },
  { value: 'request', label: 'Request' },
  { value: 'history', label: 'History' },
] as const;

/** Moves money from one of the customer's accounts, asks for money, and lists the latest payments. */
export function PaymentsScreen() {
  const [tab, setTab] = useState<PaymentsTab>('send');
  const sender = useSendMoney();

  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
      </AppBar>
      <TabBar tabs={tabs} selected={tab} onSelect={setTab} />
      <View style={styles.body}>
        {/* Kept mounted, so the form keeps what was typed while another tab is shown. */}
        <View style={[styles.body, tab !== 'send' && styles.hidden]}>
          <SendMoneyTab sender={sender} />
        </View>
        {tab === 'request' ? <RequestMoneyForm /> : null}
        {tab === 'history' ? <PaymentHistoryTab accountId={sender.selectedAccountId} /> : null}
      </View>
    </TopInsetScreen>
  );
}

const styles = StyleSheet.create({
  back: { marginRight: 8 },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
