// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { AppBarScaffold } from './app_bar_scaffold';
import { GradientAppBarScaffold } from '../gradient_app_bar_scaffold';
import { InvisibleAppBar } from '../invisible_app_bar';

// `screen` searches the whole document, so a tree left by the test before would give `getByRole`
// two headings and make it throw.
afterEach(() => {
  cleanup();
});

describe('page frames', () => {
  it('AppBarScaffold: a light bar with the title, the body and the bottom bar on the page background', () => {
    render(<AppBarScaffold title="我的" body={<div>正文</div>} bottomNavigationBar={<div>底栏</div>} />);
    expect(screen.getByRole('heading')).toHaveTextContent('我的');
    expect(screen.getByText('正文')).toBeInTheDocument();
    expect(screen.getByText('底栏')).toBeInTheDocument();
  });

  it('GradientAppBarScaffold: a 205 high header tinted with 12 % primary behind a transparent bar', () => {
    render(<GradientAppBarScaffold title="下单" resizeToAvoidBottomInset body={<div>表单</div>} />);
    const header = screen.getByTestId('gradient-header');
    expect(header).toHaveStyle({ height: '205px' });
    // The test asks for no arrow, so this shows that the frame has one by default.
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    // Climbs from the heading to the nearest element that carries the brightness attribute, where
    // the bar's background is set.
    expect(screen.getByRole('heading').closest('[data-brightness]')).toHaveStyle({
      backgroundColor: 'rgba(255, 255, 255, 0)',
    });
  });

  it('InvisibleAppBar takes no height', () => {
    const { container } = render(<InvisibleAppBar brightness="dark" />);
    // The strip has no role or text to search for, so it is reached as the container's first
    // child. jsdom does no layout: the check reads the declared style.
    expect(container.firstElementChild).toHaveStyle({ height: '0px' });
  });
});
