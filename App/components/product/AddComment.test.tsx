/*
 * Drives the review form through its visible controls, as a guest and as a member, and checks the
 * requests sent, the route opened and what the form shows afterwards. Each case renders the form
 * inside the app's providers, waits for pending work with `settle`, acts, and waits again before
 * asserting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { AddComment } from './AddComment';

/**
 * The empty async `act` lets promise callbacks already queued run and React apply their updates;
 * without it the assertions could read the screen too early.
 */
const settle = () => act(async () => undefined);

/** The form as a screen places it, with that screen's navigation. */
function Form(props: { callback?: (id: unknown) => void }) {
  // The hook has to run in a component under the providers, hence this wrapper instead of
  // rendering `AddComment` directly.
  const navigation = useAppNavigation();
  return (
    <AddComment
      product={factories.fakeProduct({ Id: 1001, ContentTypeId: 4 })}
      navigation={navigation}
      {...props}
    />
  );
}

describe('AddComment', () => {
  it('offers a guest the sign-in and returns there afterwards', async () => {
    await renderWithProviders(<Form />);
    await settle();
    fireEvent.press(screen.getByTestId('addComment.login'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'loginPage',
      params: { target: 'back' },
    });
  });

  it('asks for a rating first, then sends the review and starts the form over', async () => {
    const callback = jest.fn();
    const { requests } = await renderWithProviders(<Form callback={callback} />, {
      member: true,
    });
    await settle();
    fireEvent.press(screen.getByTestId('addComment.send'));
    await settle();
    expect(screen.getByText('Lütfen puan veriniz.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tamam'));
    // The missing rating stops `send` before the client is called, so `requests('AddComment')[0]`
    // below is the later, complete review.
    expect(requests('AddComment')).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('addComment.title'), 'Çok şık');
    fireEvent.changeText(screen.getByTestId('addComment.text'), 'Kalıbı tam oturdu.');
    fireEvent.press(screen.getByTestId('starsSelector.4'));
    fireEvent.press(screen.getByTestId('addComment.send'));
    await settle();
    expect(requests('AddComment')[0].body).toMatchObject({
      ExternalId: 1001,
      ContentTypeId: 4,
      Description: 'Kalıbı tam oturdu.',
      Rates: [{ Rate: 4, CommentRatingOptionId: 1 }],
      CommentRatingOptionId: 1,
      Rate: 4,
      Title: 'Çok şık',
    });
    // The callback gets the product's `Id`, not the review's.
    expect(callback).toHaveBeenCalledWith(1001);
    expect(screen.getByText('Yorumunuz barılı bir şekilde eklenmiştir.')).toBeTruthy();
    // The title empties through state, while the stars go dark because the row is mounted anew, so
    // both are checked.
    expect(screen.getByTestId('addComment.title')).toHaveProp('value', '');
    expect(screen.getByTestId('starsSelector.1')).toHaveProp('accessibilityState', {
      selected: false,
    });
  });

  it('sends empty texts as they stand, and keeps the form when the backend refuses', async () => {
    const callback = jest.fn();
    const { requests } = await renderWithProviders(<Form callback={callback} />, {
      member: true,
    });
    await settle();
    // Only a rating is given, which is all the form itself insists on.
    fireEvent.press(screen.getByTestId('starsSelector.5'));
    fireEvent.press(screen.getByTestId('addComment.send'));
    await settle();
    expect(requests('AddComment')[0].body).toMatchObject({ Title: '', Description: '', Rate: 5 });
    // The stand-in asks for a review text, so nothing comes back to the form.
    expect(callback).not.toHaveBeenCalled();
    // The lit star shows that the reset, which belongs to the success callback, did not run.
    expect(screen.getByTestId('starsSelector.5')).toHaveProp('accessibilityState', {
      selected: true,
    });
  });
});
