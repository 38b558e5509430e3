/*
 * Draws one screen with two faces, a help page and a chat page, and switches between them with the
 * button in the app bar. `HelpScreen` owns all the state and passes values and setters to two
 * plain builder functions, which return the elements for the chosen face. The "Contact Support"
 * row and the app bar button both lead to the chat, while only the app bar button leads back to
 * the help page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import MaterialIcons from '@/components/icons/MaterialIcons';
import { AnimatedListItem } from '@/components/motion/AnimatedListItem';
import { AppBar } from '@/components/shell/AppBar';
import { AppBarIconButton } from '@/components/shell/AppBarIconButton';
import { useBottomNavClearance } from '@/components/shell/AppShell';
import { BackButton } from '@/components/shell/BackButton';
import { FadingTitle } from '@/components/shell/FadingTitle';
import type { IconName } from '@/components/icons/iconName';
import { MotionView } from '@/components/motion/MotionView';
import { SectionHeading } from '@/components/surfaces/SectionHeading';
import { SettingsItem } from '@/components/pieces/SettingsItem';
import { TopInsetScreen } from '@/components/shell/TopInsetScreen';
import { useFadeIn } from '@/components/motion/useFadeIn';
import { AppTheme, withOpacity } from '@/core/theme/AppTheme';

const { colors } = AppTheme;
/**
 * Passed as the tap handler of the topic rows, so tapping one changes nothing on the screen.
 */
const ignore = () => undefined;

/**
 * The title doubles as the React key of each row, so titles must stay unique. The remaining fields
 * are spread straight into `SettingsItem`, so their names have to match its props.
 */
const TOPICS: { icon: IconName; title: string; subtitle: string }[] = [
  {
    icon: 'account-balance-wallet',
    title: 'Accounts',
    subtitle: 'Manage your accounts and balances',
  },
  { icon: 'credit-card', title: 'Cards', subtitle: 'Card management and controls' },
  { icon: 'payment', title: 'Payments', subtitle: 'Send and receive money' },
  { icon: 'shield', title: 'Security', subtitle: 'Keep your account secure' },
];

/**
 * The only bubble in the chat; it is drawn whatever the user types or sends.
 */
const GREETING = 'Hello! How can I help you today?';

/** Help topics and a support chat shell: nothing is searched, sent or answered. */
export function HelpScreen() {
  // False shows the help page, true the chat. The app bar button flips it from its current value,
  // while the support row can only set it to true.
  const [chat, setChat] = useState(false);
  // Both drafts are kept here and not in the views, so they survive a switch: type "card" in the
  // search field, open the chat and close it again, and "card" is still there.
  const [search, setSearch] = useState('');
  const [message, setMessage] = useState('');
  const fade = useFadeIn();
  // Both faces add their own margin to this clearance, 24 for the help page and 12 for the chat,
  // so a clearance of 80 gives bottom paddings of 104 and 92.
  const bottomClearance = useBottomNavClearance();

  // Only one builder runs in a given render, chosen by `chat`. The builders are called as
  // functions and not mounted as components, so a hook added inside one would run conditionally as
  // a hook of `HelpScreen` and break React's rule of a fixed hook order.
  return (
    <TopInsetScreen>
      <AppBar layout="back-first">
        <BackButton style={styles.back} />
        <FadingTitle />
        <MotionView style={[styles.action, fade]}>
          <AppBarIconButton
            icon={chat ? 'close' : 'chat'}
            accessibilityLabel={chat ? 'Close chat' : 'Open chat'}
            onPress={() => setChat((current) => !current)}
            style={[styles.actionButton, chat ? styles.actionChat : null]}
          />
        </MotionView>
      </AppBar>
      {chat
        ? buildChatView(message, setMessage, bottomClearance)
        : buildHelpView(search, setSearch, () => setChat(true), bottomClearance)}
    </TopInsetScreen>
  );
}

/**
 * The search field is controlled by `search`, but the topic list is drawn from `TOPICS` alone, so
 * typing does not filter it. The support row sits outside that loop because it has its own
 * handler, `openChat`.
 */
function buildHelpView(
  search: string,
  setSearch: (text: string) => void,
  openChat: () => void,
  bottomClearance: number,
) {
  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: bottomClearance + 24 }]}>
      <View style={styles.search}>
        <MaterialIcons name="search" size={22} color={colors.inputLabel} aria-hidden />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search for help..."
          placeholderTextColor={AppTheme.input.hint.color}
          accessibilityLabel="Search for help"
          style={styles.searchInput}
        />
      </View>
      <SectionHeading title="Quick Help" />
      <View style={styles.rows}>
        {TOPICS.map((topic) => (
          <SettingsItem key={topic.title} {...topic} color={colors.primary} onTap={ignore} />
        ))}
        <AnimatedListItem index={100}>
          <SettingsItem
            icon="support-agent"
            color={colors.primary}
            title="Contact Support"
            subtitle="Chat with our support team"
            onTap={openChat}
          />
        </AnimatedListItem>
      </View>
    </ScrollView>
  );
}

/**
 * The message list scrolls while the composer stays below it, since only the bubble is inside the
 * `ScrollView`. Pressing Send sets the draft to an empty string and adds no bubble.
 */
function buildChatView(
  message: string,
  setMessage: (text: string) => void,
  bottomClearance: number,
) {
  return (
    <View style={[styles.chat, { paddingBottom: bottomClearance + 12 }]}>
      <ScrollView contentContainerStyle={styles.messages}>
        <View style={styles.bubble}>
          <Text style={styles.bubbleText}>{GREETING}</Text>
        </View>
      </ScrollView>
      <View style={styles.composer}>
        <TextInput
          value={message}
          onChangeText={setMessage}
          placeholder="Type your message..."
          placeholderTextColor={AppTheme.input.hint.color}
          accessibilityLabel="Message"
          style={[styles.searchInput, styles.messageInput]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={() => setMessage('')}
          style={styles.send}
        >
          <MaterialIcons name="send" size={20} color={colors.onPrimary} aria-hidden />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Later entries in a style array win, which is how `actionChat` replaces the background of
 * `actionButton` while the chat is open. `searchInput` is shared by both text fields: the help
 * page draws the fill and border on the surrounding row, so the chat field needs `messageInput` on
 * top to get a fill and radius of its own.
 */
const styles = StyleSheet.create({
  back: { marginRight: 8 },
  action: { marginLeft: 'auto', marginRight: 4 },
  actionButton: { borderRadius: 12, backgroundColor: withOpacity(colors.surface, 0.9) },
  actionChat: { backgroundColor: colors.primary },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: AppTheme.input.fill,
    borderRadius: AppTheme.input.radius,
    borderWidth: AppTheme.input.border.width,
    borderColor: AppTheme.input.border.color,
    paddingHorizontal: 14,
  },
  searchInput: { flex: 1, minHeight: 50, fontSize: 16, color: colors.textPrimary },
  rows: { gap: 10 },
  chat: { flex: 1, paddingHorizontal: 20 },
  messages: { paddingTop: 12 },
  bubble: {
    alignSelf: 'flex-start',
    maxWidth: '80%',
    backgroundColor: colors.surface,
    borderRadius: 16,
    padding: 14,
  },
  bubbleText: { ...AppTheme.text.bodyLarge },
  composer: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  messageInput: {
    backgroundColor: AppTheme.input.fill,
    borderRadius: AppTheme.input.radius,
    paddingHorizontal: 14,
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
