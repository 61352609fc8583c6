// First, so that every module after it gets the stand-ins.
import '../../../../test/mosqueScreenMocks';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { notices } from '#/platform/notices';
import { FeedbackScreen } from '../FeedbackScreen';
import { t } from '#/i18n/i18n';
import { http, inStack, resetMosqueScreens } from '../../../../test/mosqueStack';

// The counts below, such as one post or one notice, hold only when each test starts with no
// requests or notice calls left from the test before it.
beforeEach(resetMosqueScreens);

describe('feedback', () => {
  const Details = () => <Text>details</Text>;
  // Two levels deep: the route's own params object carries a second object under params, and type
  // and id are taken from the inner one.
  const params = { params: { type: 'feedback', id: 7 } };

  it('sends nothing for an empty message', async () => {
    inStack(FeedbackScreen, params);
    fireEvent.press(screen.getByText(' Send '));
    // Lets pending promises settle first; without this a request sent a moment later would slip
    // past the zero count.
    await act(async () => undefined);
    expect(http.history.post).toHaveLength(0);
    expect(notices.showLong).not.toHaveBeenCalled();
  });

  it('keeps the text and says so when the send fails', async () => {
    http.onPost('/api/masjid/feedback').reply(422, { message: 'too long' });
    inStack(FeedbackScreen, params);
    // Two spaces are not an empty message: they pass the check that stops the test above, and they
    // go out untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('Isi maklumbalas anda disini'), '  ');
    fireEvent.press(screen.getByText(' Send '));
    await waitFor(() => expect(notices.showLong).toHaveBeenCalledWith(t('mosque.feedbackNotSent')));
    // The adapter records the body as JSON text, hence the parse. The route's id 7 leaves as
    // mosque_id.
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      type: 'feedback',
      mosque_id: 7,
      body: '  ',
    });
    expect(screen.getByDisplayValue('  ')).toBeTruthy();
  });

  it('on success says so and returns to the details', async () => {
    http.onPost('/api/masjid/feedback').reply(201, { message: 'Terima kasih.' });
    // The fourth argument puts Details beneath the form, so going back after the send has
    // somewhere to land.
    inStack(FeedbackScreen, params, undefined, Details);
    fireEvent.changeText(
      screen.getByPlaceholderText('Isi maklumbalas anda disini'),
      'Terima kasih',
    );
    fireEvent.press(screen.getByText(' Send '));
    await waitFor(() => expect(notices.showLong).toHaveBeenCalledWith(t('mosque.feedbackSent')));
    await screen.findByText('details');
  });

  it('stays busy while a send is pending, so a second touch sends nothing more', async () => {
    // Does nothing until the reply handler runs and puts the promise's resolver here, so it may be
    // called only after the request has gone out.
    let answer: (reply: [number, unknown]) => void = () => undefined;
    http
      .onPost('/api/masjid/feedback')
      .replyOnce(() => new Promise((resolve) => (answer = resolve)))
      .onPost('/api/masjid/feedback')
      .reply(201, { message: 'Terima kasih.' });
    inStack(FeedbackScreen, params, undefined, Details);
    fireEvent.changeText(screen.getByPlaceholderText('Isi maklumbalas anda disini'), 'Sekali');
    fireEvent.press(screen.getByText(' Send '));
    // Pressed with no await in between, so the first send cannot have been answered yet.
    fireEvent.press(screen.getByText(' Send '));
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    expect(screen.getByTestId('feedback-sending')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Send/ }).props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    fireEvent.press(screen.getByText(' Send '));
    await act(async () => answer([500, { message: 'x' }]));
    // Three touches so far have made one request; the waitFor above would have passed before a
    // late second one arrived.
    expect(http.history.post).toHaveLength(1);
    expect(notices.showLong).toHaveBeenCalledTimes(1);
    expect(notices.showLong).toHaveBeenCalledWith(t('mosque.feedbackNotSent'));
    // Free again once the answer came: the kept text can be sent again.
    fireEvent.press(screen.getByText(' Send '));
    await screen.findByText('details');
    expect(http.history.post).toHaveLength(2);
  });

  // With no route params, type and mosque_id are absent from the JSON, not sent as null.
  it('without params sends only the body', async () => {
    http.onPost('/api/masjid/feedback').reply(201, { message: 'Terima kasih.' });
    inStack(FeedbackScreen);
    fireEvent.changeText(screen.getByPlaceholderText('Isi maklumbalas anda disini'), 'x');
    fireEvent.press(screen.getByText(' Send '));
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    expect(JSON.parse(http.history.post[0].data)).toEqual({ body: 'x' });
  });
});
