/*
 * Renders the agreement dialog with one HTML link per row of a table, presses each link by its
 * text and checks whether the address reached Linking.openURL. The web, mail and phone rows must
 * arrive unchanged; the script, intent, file and in-app path rows must open nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AgreementDialog } from '../components/agreement_dialog';

const LINKS: [string, string, boolean][] = [
  ['网页', 'https://example.com/terms', true],
  ['邮件', 'mailto:help@example.com', true],
  ['电话', 'tel:4000000000', true],
  ['脚本', 'javascript:alert(1)', false],
  ['应用', 'intent://scan/#Intent;scheme=zxing;end', false],
  ['文件', 'file:///data/data/app/shared_prefs.xml', false],
  ['路由', '/card/cancel?eProtocol=1', false],
];

describe('links in the start-up agreement', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Stands in for the platform call, so a press is only recorded and resolves at once.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const html = LINKS.map(([text, href]) => `<p><a href="${href}">${text}</a></p>`).join('');
    render(<AgreementDialog html={html} aid={undefined} close={jest.fn()} />);
  });
  afterEach(() => openURL.mockRestore());

  it.each(LINKS)('"%s" (%s) opens: %s', (text, href, opens) => {
    fireEvent.press(screen.getByText(text));
    if (opens) expect(openURL).toHaveBeenCalledWith(href);
    else expect(openURL).not.toHaveBeenCalled();
  });
});
