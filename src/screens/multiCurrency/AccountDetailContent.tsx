/*
 * Lays out one loaded account: an overview card, then a section of IBAN cards and a section of
 * account number cards, or a note when there are neither. The top component takes the copy
 * function from its hook and hands it down, and the cards call it with their own value and label.
 * Both kinds of card share one frame that draws the title and the status chip.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { GlassContainer } from '@/components/surfaces/GlassContainer';
import { AppTheme } from '@/core/theme/AppTheme';
import { formatDateTime } from '@/core/utils/dates';
import { formatCurrency } from '@/core/utils/money';
import type { AccountDetail, AccountNumber, BusinessIban } from '@/models/accountDetail';

import { Chip } from './Chip';
import { CopyableField } from './CopyableField';
import { DetailRow } from './DetailRow';
import { getStatusColor } from './statusColor';
import { useCopyToClipboard } from './useCopyToClipboard';

/**
 * Takes the text to copy first, then the short name of what was copied.
 */
type Copy = (value: string, label: string) => void;

/** One account's overview, then its IBANs and account numbers, each of which can be copied. */
export function AccountDetailContent({ detail }: { detail: AccountDetail }) {
  const copy = useCopyToClipboard();
  // A null or absent list becomes an empty one, so the length checks and maps below need no null
  // handling.
  const ibans = detail.ibans ?? [];
  const numbers = detail.accountNumbers ?? [];
  // The explicit "> 0" matters: a bare length of 0 would be rendered as a number outside a Text,
  // which React Native refuses. No IBANs and two numbers give the second section alone, without
  // the note.
  return (
    <View>
      <Overview detail={detail} />
      {ibans.length > 0 ? (
        <Section title="IBAN Details">
          {ibans.map((iban) => (
            <IbanCard key={iban.id} iban={iban} copy={copy} />
          ))}
        </Section>
      ) : null}
      {numbers.length > 0 ? (
        <Section title="Account Numbers">
          {numbers.map((number) => (
            <AccountNumberCard key={number.id} number={number} copy={copy} />
          ))}
        </Section>
      ) : null}
      {ibans.length === 0 && numbers.length === 0 ? <NoIdentifiers /> : null}
    </View>
  );
}

/**
 * Only a null or absent account name falls back to "Main Account". The balance is formatted in the
 * account's own currency, and the two region rows appear together or not at all.
 */
function Overview({ detail }: { detail: AccountDetail }) {
  return (
    <GlassContainer padding={20}>
      <Text style={styles.cardTitle} accessibilityRole="header">
        Account Overview
      </Text>
      <DetailRow label="Account Name" value={detail.accountName ?? 'Main Account'} />
      <DetailRow label="Currency" value={detail.currency} />
      <DetailRow
        label="Balance"
        value={formatCurrency(detail.balance, detail.currency)}
        valueStyle={styles.balance}
      />
      <DetailRow label="Account Type">
        <Chip text={detail.accountType} color={AppTheme.colors.primary} />
      </DetailRow>
      <DetailRow label="Status">
        <Chip text={detail.provisioningStatus} color={getStatusColor(detail.provisioningStatus)} />
      </DetailRow>
      {detail.region ? (
        <>
          <DetailRow label="Region" value={detail.region.regionName} />
          <DetailRow label="Region Code" value={detail.region.regionCode} />
        </>
      ) : null}
      <DetailRow label="Created" value={formatDateTime(detail.createdAt)} />
    </GlassContainer>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.heading} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The frame shared by both identifier cards. The status is used twice, as the chip's text and to
 * choose its colour, so the two cannot disagree.
 */
function IdentifierCard({
  title,
  status,
  children,
}: {
  title: string;
  status: string;
  children: ReactNode;
}) {
  return (
    <GlassContainer padding={16} margin={{ bottom: 12 }}>
      <View style={styles.identifierHeader}>
        <Text style={styles.identifierTitle}>{title}</Text>
        <Chip text={status} color={getStatusColor(status)} />
      </View>
      {children}
    </GlassContainer>
  );
}

function IbanCard({ iban, copy }: { iban: BusinessIban; copy: Copy }) {
  // Held in a const so that the null check below also counts inside the onCopy callback, where
  // copy needs a string. An IBAN without a BIC shows just its own field.
  const { bic } = iban;
  return (
    <IdentifierCard title="IBAN" status={iban.status}>
      <CopyableField label="IBAN" value={iban.iban} onCopy={() => copy(iban.iban, 'IBAN')} />
      {bic !== null ? (
        <CopyableField label="BIC / SWIFT" value={bic} onCopy={() => copy(bic, 'BIC')} />
      ) : null}
    </IdentifierCard>
  );
}

/**
 * The number's type does three jobs: card title, field label and the name passed to copy. A new
 * type from the server therefore needs no change here.
 */
function AccountNumberCard({ number, copy }: { number: AccountNumber; copy: Copy }) {
  return (
    <IdentifierCard title={number.type} status={number.status}>
      <CopyableField
        label={number.type}
        value={number.value}
        onCopy={() => copy(number.value, number.type)}
      />
    </IdentifierCard>
  );
}

/**
 * Rendered only when both lists are empty. The icon adds nothing to the text, so it is hidden from
 * screen readers with two props: accessibilityElementsHidden works on iOS,
 * importantForAccessibility on Android.
 */
function NoIdentifiers() {
  return (
    <GlassContainer padding={24} margin={{ top: 16 }}>
      <View style={styles.none}>
        <MaterialIcons
          name="info-outline"
          size={40}
          color={AppTheme.colors.textTertiary}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <Text style={styles.noneTitle}>No account identifiers available</Text>
        <Text style={styles.noneHint}>
          Account identifiers will appear here once your account is fully provisioned.
        </Text>
      </View>
    </GlassContainer>
  );
}

/**
 * Keys after a spread win, so identifierTitle keeps the look of titleLarge but at size 16. Moving
 * the spread to the end would undo such overrides.
 */
const styles = StyleSheet.create({
  cardTitle: { ...AppTheme.text.titleLarge, marginBottom: 8 },
  balance: { fontSize: 20, fontWeight: '700' },
  heading: { ...AppTheme.text.headlineSmall, marginTop: 24, marginBottom: 12 },
  identifierHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 4,
  },
  identifierTitle: { ...AppTheme.text.titleLarge, fontSize: 16 },
  none: { alignItems: 'center' },
  noneTitle: { ...AppTheme.text.titleLarge, marginTop: 12, textAlign: 'center' },
  noneHint: { ...AppTheme.text.bodyMedium, marginTop: 6, textAlign: 'center' },
});
