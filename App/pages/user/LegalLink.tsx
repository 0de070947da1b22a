import { StyleSheet, Text } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { AppNavigation } from '../../navigation/useAppNavigation';

type LegalLinkProps = {
  /** The link text, with the blanks it brings along. */
  title: string;
  /** The backend content page of the text. */
  blogPostId: number;
  navigation: AppNavigation;
  testID: string;
};

/** Opens a legal text in the in-app web page; every tap asks the backend again. */
function openLegalText(navigation: AppNavigation, blogPostId: number): void {
  ApiClient.GetBlogPost({ BlogPostId: blogPostId }, (answer) => {
    navigation.navigate('webPage', { html: answer.BlogPost?.Description ?? '' });
  });
}

/** An underlined link inside a consent text; its tap never ticks the box it stands in. */
export function LegalLink({ title, blogPostId, navigation, testID }: LegalLinkProps) {
  return (
    <Text
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={title.trim()}
      style={styles.link}
      onPress={() => openLegalText(navigation, blogPostId)}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline' },
});
