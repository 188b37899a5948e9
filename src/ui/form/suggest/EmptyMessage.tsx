/*
 * Centres a title, a note and optional extra content inside a scroll view, which gives the pull
 * gesture something to act on although there are no rows.
 */
import type { ReactElement, ReactNode } from 'react';
import { type RefreshControlProps, ScrollView, View } from 'react-native';

import { Note } from '../../../core/theme/Note';
import { SubSection } from '../../../core/theme/SubSection';

export interface EmptyMessageProps {
  title: string;
  body: string;
  refreshControl?: ReactElement<RefreshControlProps>;
  /**
   * Drawn below the body text, inside the same centred block.
   */
  children?: ReactNode;
}

/** The empty-state block of empty lists; pulling it refreshes when a control is given. */
export function EmptyMessage({ title, body, refreshControl, children }: EmptyMessageProps) {
  return (
    <ScrollView refreshControl={refreshControl} testID="empty-message">
      <View style={{ alignItems: 'center', marginTop: 40 }}>
        <SubSection centered>{title}</SubSection>
        <Note centered padded>
          {body}
        </Note>
        {children}
      </View>
    </ScrollView>
  );
}
