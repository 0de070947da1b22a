/*
 * Collects a title, a text and a star rating for one product and sends them as a review. Typing
 * and star picks go into local state, which `send` reads when the button is pressed. The success
 * callback empties the form, informs the host and shows a message. Guests get a link to the login
 * page instead of the fields.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { Id, Product } from '../../api/records/product';
import type { AppNavigation } from '../../navigation/useAppNavigation';
import { showAlert } from '../../platform/alert';
import { useIsMember } from '../../store/hooks';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { DefaultButton } from '../kit/DefaultButton';
import { StarsSelector } from './StarsSelector';
import { TextField } from '../kit/TextField';

export type AddCommentProps = {
  /** The product reviewed; its `Id` and `ContentTypeId` are read. */
  product: Product;
  /** Called with the product's `Id`. */
  callback?: (productId: Id) => void;
  /** The host screen's navigator. */
  navigation: AppNavigation;
  /** Extra layout for the form. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Goes into the request twice, inside `Rates` and beside it, so both places stay in step.
 */
const RATING_OPTION = 1;

/** The review form of a product for a signed-in member; a guest is offered the sign-in. */
export function AddComment({ product, callback, navigation, style }: AddCommentProps) {
  // The hooks all stand before the guest return, because React needs the same hooks in the same
  // order when membership changes between renders.
  const isMember = useIsMember();
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  // 0 means no star has been picked, and `send` refuses it.
  const [rating, setRating] = useState(0);
  // The star row keeps its own pick; a new key draws it afresh with no star lit.
  const [round, setRound] = useState(0);

  if (!isMember) {
    return (
      <Text style={[styles.guest, style]} testID="addComment.guest">
        Yorum yapabilmek için{' '}
        <Text
          style={styles.link}
          onPress={() => navigation.navigate('loginPage', { target: 'back' })}
          accessibilityRole="link"
          accessibilityLabel="Üye girişi"
          testID="addComment.login"
        >
          üye
        </Text>{' '}
        olmalısınız.
      </Text>
    );
  }

  const send = () => {
    if (rating === 0) {
      showAlert('Uyarı', 'Lütfen puan veriniz.');
      return;
    }
    // The texts go as typed, even empty, and a product without a `ContentTypeId` is sent with 0.
    // Fields are cleared in the callback, not here, so a refused review stays ready to be sent
    // again.
    ApiClient.AddComment(
      {
        ExternalId: product.Id,
        ContentTypeId: product.ContentTypeId ?? 0,
        Description: text,
        Rates: [{ Rate: rating, CommentRatingOptionId: RATING_OPTION }],
        CommentRatingOptionId: RATING_OPTION,
        Rate: rating,
        Title: title,
      },
      () => {
        setTitle('');
        setText('');
        setRating(0);
        // The updater form counts from the current value, since this callback may run long after
        // the render that created it.
        setRound((r) => r + 1);
        // Runs after the resets are queued and before the message is shown; `product` is the one
        // from the render in which the button was pressed.
        callback?.(product.Id);
        showAlert('Başarılı', 'Yorumunuz barılı bir şekilde eklenmiştir.');
      },
    );
  };

  return (
    <View style={style} testID="addComment">
      <TextField
        type="custom"
        placeholder="Yorum Baslığı"
        maxLength={50}
        value={title}
        onChangeText={(t) => setTitle(t)}
        testID="addComment.title"
      />
      <TextField
        type="custom"
        placeholder="Yorumunuz"
        multiline
        value={text}
        onChangeText={(t) => setText(t)}
        inputStyle={styles.textArea}
        testID="addComment.text"
      />
      <StarsSelector key={round} onSelect={setRating} style={styles.stars} />
      <DefaultButton type="secondary" title="Gönder" onPress={send} testID="addComment.send" />
    </View>
  );
}

/**
 * The `dpWidth` sizes are worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  guest: {
    textAlign: 'center',
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  link: { textDecorationLine: 'underline' },
  textArea: { height: dpWidth(100) },
  stars: { marginVertical: dpWidth(15) },
});
