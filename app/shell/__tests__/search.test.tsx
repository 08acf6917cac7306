/*
 * Checks the contact search: each change of text may send a request, and a tapped row goes to the
 * caller through the getData callback while the screen closes. The screen is opened from a small
 * opener screen, which gives it something to return to. Search answers carry their items at the
 * top level of the body, without the Success envelope.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Comm } from '../../common/Comm';
import type { ScreenProps } from '../../platform/ScreenStack';
import { ScreenStack } from '../../platform/ScreenStack';
import { installFetch } from '../../testing/fakeServer';
import { fakeTimersInEachTest } from '../../testing/timers';
import { shownToasts } from '../../testing/toasts';
import ContactSearchScreen from '../ContactSearchScreen';
import type { SearchMember } from '../memberSearch';

const LI = { id: 2, Name: '李四', ImId: 7002, Photo: '', WorkEmail: 'lisi@k.test', WorkMobile: '010-1' };

beforeEach(() => {
  Comm.isConnected = true;
});

/**
 * Pushes the search the way a caller does, with the callback as a screen parameter.
 */
function Opener({ navigator, picked }: ScreenProps<{ picked: (m: SearchMember) => void }>) {
  return <Text onPress={() => navigator.push({ component: ContactSearchScreen, params: { getData: picked } })}>opener</Text>;
}

async function openSearch(picked = jest.fn()) {
  render(<ScreenStack initialRoute={{ component: Opener, params: { picked } }} />);
  fireEvent.press(screen.getByText('opener'));
  await screen.findByLabelText('输入搜索关键字');
  return picked;
}

/**
 * The empty act lets the request and the new rows settle, so the next line can look at the result
 * directly.
 */
const type = async (text: string) => {
  fireEvent.changeText(screen.getByLabelText('输入搜索关键字'), text);
  await act(async () => {});
};

describe('ContactSearchScreen', () => {
  // the list batches its rows on a timer
  fakeTimersInEachTest();
  it('searches the text as typed, blanks kept, and hands the tapped member back', async () => {
    const server = installFetch();
    const picked = await openSearch();
    server.answer({ body: { items: [LI] } });
    await type(' 李 ');
    // Nothing is trimmed: each blank becomes %20, and 李 becomes its three UTF-8 bytes E6 9D 8E.
    expect(server.requests[0].url).toBe('https://api.dorvanta.example/biz/member/search?&q=%20%E6%9D%8E%20');
    fireEvent.press(screen.getByText('李四'));
    expect(picked).toHaveBeenCalledWith(LI);
    expect(await screen.findByText('opener')).toBeTruthy();
  });

  it('blanks send nothing; clearing keeps the rows; null items empty the list', async () => {
    const server = installFetch();
    await openSearch();
    server.answer({ body: { items: [LI] } });
    await type('李');
    await type('   ');
    await type('');
    // The one request is for 李; the blank text and the empty one both stop before the network.
    expect(server.requests).toHaveLength(1);
    expect(screen.getByText('李四')).toBeTruthy();
    // A null list counts as a valid empty result and clears the rows, unlike the failures below,
    // which keep them.
    server.answer({ body: { items: null } });
    await type('王');
    expect(screen.queryByText('李四')).toBeNull();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['an enveloped reply', { body: { Success: true, Data: [], Message: '', Info: '' } }],
  ])('after %s says so and keeps the rows', async (_n, answer) => {
    const server = installFetch();
    await openSearch();
    server.answer({ body: { items: [LI] } });
    await type('李');
    // The enveloped reply arrives without an error status but has no items, and it is handled like
    // the 500.
    server.answer(answer);
    await type('李四');
    expect(shownToasts()).toEqual(['查询联系人出错了']);
    expect(screen.getByText('李四')).toBeTruthy();
  });
});
