/*
 * Shows the about-us text fetched from the service, followed by up to three lists of tappable
 * rows. useInfoLoad gets the request, readAboutPage and the failure texts; its loading, error and
 * retry go straight on to InfoFrame, which picks what is displayed. The value is a union told
 * apart by kind: 'content' carries the paragraphs and the rows, 'none' becomes the empty notice.
 */
import Ionicons from '@/components/icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';

import { aboutUsApi } from '@/services/api';
import FaceText from '@/components/ui/FaceText';

import InfoFrame, { infoStyles } from './InfoFrame';
import { readAboutPage, type AboutRow } from './infoPages';
import { openOrAlert } from './openAddress';
import { useInfoLoad } from './useInfoLoad';
import { brand } from '@/constants/theme';

const TEXTS = {
  fallback: 'Failed to load About Us',
  alert: 'Failed to load About Us. Please try again later.',
};

type Section = {
  title: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  rows: AboutRow[];
  /**
   * Passed to openOrAlert with the row's address, so each list words its own failure.
   */
  failure: string;
};

function RowList({ title, icon, rows, failure }: Section) {
  // Without this, a page with no e-mail addresses would still show a bare "Contact Emails"
  // heading.
  if (rows.length === 0) return null;
  return (
    <View>
      <FaceText style={infoStyles.sectionTitle}>{title}</FaceText>
      {rows.map((row) => (
        <Pressable
          key={row.key}
          accessibilityRole="button"
          onPress={() => openOrAlert(row.address, failure)}
          style={infoStyles.row}
        >
          <Ionicons name={icon} size={20} color={brand.red} />
          <View style={infoStyles.rowText}>
            <FaceText style={infoStyles.rowTitle}>{row.text}</FaceText>
            {row.detail !== undefined ? (
              <FaceText style={infoStyles.rowDetail}>{row.detail}</FaceText>
            ) : null}
          </View>
          <Ionicons name="chevron-forward" size={18} color="#9CA3AF" />
        </Pressable>
      ))}
    </View>
  );
}

/** The service's "about us" text with its links, e-mail addresses and numbers. */
export default function AboutUsScreen() {
  // getAboutUs is handed over detached from aboutUsApi, so it must not depend on being called as
  // its method.
  const { loading, error, value, retry } = useInfoLoad(aboutUsApi.getAboutUs, readAboutPage, TEXTS);
  // A missing value is treated as kind 'none', so the code below needs no null check. The empty
  // notice this yields stays hidden during loading or after an error, because InfoFrame tests
  // those first.
  const page = value ?? { kind: 'none' as const };
  return (
    <InfoFrame
      title="About Us"
      header="bar"
      back="arrow"
      loading={loading}
      error={error}
      onRetry={retry}
      empty={
        page.kind === 'none'
          ? { icon: 'information-circle-outline', text: 'No content available.' }
          : undefined
      }
      testID="about-us"
    >
      {page.kind === 'content' ? (
        <View>
          {page.paragraphs.map((paragraph, index) => (
            <FaceText key={index} style={infoStyles.paragraph}>
              {paragraph}
            </FaceText>
          ))}
          <RowList
            title="Links"
            icon="link-outline"
            rows={page.links}
            failure="Unable to open link"
          />
          <RowList
            title="Contact Emails"
            icon="mail-outline"
            rows={page.emails}
            failure="Unable to open email"
          />
          <RowList
            title="Contact Numbers"
            icon="call-outline"
            rows={page.phones}
            failure="Unable to make call"
          />
        </View>
      ) : null}
    </InfoFrame>
  );
}
