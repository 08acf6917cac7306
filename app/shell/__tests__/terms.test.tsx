/*
 * Checks that the terms screen loads the web host's terms page in a web view under the right
 * title.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type { Navigator } from '../../platform/ScreenStack';
import TermsScreen from '../TermsScreen';

describe('TermsScreen', () => {
  it('shows the terms address of the web host in a web view under its title', async () => {
    const navigator = { pop: jest.fn() } as unknown as Navigator;
    render(<TermsScreen navigator={navigator} />);
    expect(screen.getByText('使用条款和隐私协议')).toBeTruthy();
    const view = await screen.findByTestId('web-view');
    expect(view.props.source).toEqual({ uri: 'https://www.dorvanta.example/service-term.html', method: 'GET' });
    // A partial match: these three settings are fixed, other props of the view are free to change.
    expect(view.props).toMatchObject({ javaScriptEnabled: true, domStorageEnabled: true, scalesPageToFit: false });
  });
});
