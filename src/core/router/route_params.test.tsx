/*
 * Renders `WithRouteExtra` with no extra, a partly wrong one and a wholly wrong one, and reads the
 * outcome from the text `Shown` prints. Each extra is stored by `withExtra`, and its key is passed
 * on through the mocked parameters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EXTRA_PARAM, withExtra } from './extras';
import { WithRouteExtra } from './route_params';

let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({ useLocalSearchParams: () => mockParams }));

const keyOf = (path: string) => new URLSearchParams(path.split('?')[1]).get(EXTRA_PARAM)!;
/**
 * Prints undefined as null.
 */
const Shown = ({ extra }: { extra: unknown }) => <Text>{`extra: ${JSON.stringify(extra ?? null)}`}</Text>;

test('without an extra the route renders at once; an extra is read through its schema, a wrong field as absent', async () => {
  mockParams = {};
  render(<WithRouteExtra name="habit">{(extra) => <Shown extra={extra} />}</WithRouteExtra>);
  // A reload or a deep link: nothing to read, nothing to wait for.
  expect(screen.getByText('extra: null')).toBeTruthy();

  mockParams = { [EXTRA_PARAM]: keyOf(withExtra('/home/habit/1', { title: 'Introduce Yourself', tag: 7 })) };
  render(<WithRouteExtra name="habit">{(extra) => <Shown extra={extra} />}</WithRouteExtra>);
  // The wrong `tag` becomes undefined, which `JSON.stringify` leaves out. The schemas may still be
  // loading, hence the waiting query.
  expect(await screen.findByText('extra: {"title":"Introduce Yourself"}')).toBeTruthy();

  mockParams = { [EXTRA_PARAM]: keyOf(withExtra('/study/news/article', ['not', 'a', 'record'])) };
  render(<WithRouteExtra name="newsArticle">{(extra) => <Shown extra={extra} />}</WithRouteExtra>);
  // Lets a pending schema load finish; the list then fails the record schema as a whole.
  await act(async () => undefined);
  expect(screen.getByText('extra: null')).toBeTruthy();
});
