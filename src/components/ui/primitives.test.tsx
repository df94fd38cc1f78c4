/*
 * Renders the shared UI controls into a test DOM and checks what a user or assistive technology
 * would get from them: roles, accessible names, states, focus, and for some the class names that
 * decide their look. Elements are looked up mainly by role and name, so a control that loses its
 * label fails at the lookup, before any assertion. The chip and the tabs take their state from
 * outside, so small stateful wrappers hold it and feed each change back in. User events are
 * asynchronous and must be awaited before the result is read.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { Search } from 'lucide-react';
import { Button, ButtonLink } from './Button';
import { Card } from './Card';
import { Chip } from './Chip';
import { SelectField, TextAreaField, TextField } from './Field';
import { IconButton, IconButtonLink } from './IconButton';
import { Tabs } from './Tabs';

/**
 * Hidden from assistive technology, so it adds nothing to a name: an icon button found by name got
 * that name from its `label`.
 */
const icon = <Search aria-hidden="true" />;

describe('buttons', () => {
  it('name themselves by their text, icon buttons and icon links by their label', () => {
    render(
      <MemoryRouter>
        <Button>Book Now</Button>
        <ButtonLink to="/events">Explore Events</ButtonLink>
        <IconButton label="Share event" icon={icon} />
        <IconButtonLink to="/profile" label="Back to profile" icon={icon} />
      </MemoryRouter>,
    );
    // An HTML button without a `type` submits the form around it, so the plain buttons have to set
    // `button` themselves.
    expect(screen.getByRole('button', { name: 'Book Now' })).toHaveAttribute('type', 'button');
    expect(screen.getByRole('link', { name: 'Explore Events' })).toHaveAttribute('href', '/events');
    expect(screen.getByRole('button', { name: 'Share event' })).toHaveAttribute('type', 'button');
    expect(screen.getByRole('link', { name: 'Back to profile' })).toHaveAttribute('href', '/profile');
  });

  it('an icon button needs a label', () => {
    // @ts-expect-error: `label` is required, an icon-only button must have a name
    render(<IconButton icon={icon} />);
    // @ts-expect-error: the name comes from `label`, not a loose aria-label
    render(<IconButton icon={icon} aria-label="Share" />);
  });

  it('while busy shows a spinner, tells aria-busy, keeps its name and takes no press', async () => {
    const onClick = vi.fn();
    const { rerender } = render(
      <Button busy onClick={onClick}>
        Processing...
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Processing...' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).toBeDisabled();
    // No space between the two selectors: one element must both spin and be hidden, which keeps
    // the spinner out of the button's name.
    expect(button.querySelector('[aria-hidden="true"].animate-spin')).not.toBeNull();
    await userEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();

    // Same component in the same place, so React updates the button instead of mounting a new one.
    // The spy still stands at zero calls, so the single call expected below can only come from the
    // idle press.
    rerender(<Button onClick={onClick}>Confirm Booking</Button>);
    const idle = screen.getByRole('button', { name: 'Confirm Booking' });
    expect(idle).not.toHaveAttribute('aria-busy');
    expect(idle).toBeEnabled();
    expect(idle.querySelector('.animate-spin')).toBeNull();
    await userEvent.click(idle);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('a submit button submits its form', async () => {
    // Preventing the default keeps the DOM from carrying out a real submission; only the handler
    // call matters.
    const onSubmit = vi.fn((event: React.FormEvent) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button type="submit">Sign In</Button>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Sign In' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('fields', () => {
  it.each([
    [
      'text field',
      (props: { error?: string; hint?: string }) => <TextField label="Email" {...props} />,
      'textbox',
    ],
    [
      'text area',
      (props: { error?: string; hint?: string }) => <TextAreaField label="Email" {...props} />,
      'textbox',
    ],
    [
      'select field',
      (props: { error?: string; hint?: string }) => (
        <SelectField label="Email" {...props}>
          <option>a</option>
        </SelectField>
      ),
      'combobox',
    ],
  ] as const)(
    '%s: label names the control; hint and error describe it; the error marks it invalid',
    (_, Field, role) => {
      // `Field` is one fixed wrapper per row, so rerendering keeps the same DOM node and `control`
      // stays valid through all three states. A component created inside the test on each render
      // would remount and leave it stale.
      const { rerender } = render(<Field hint="We send the tickets here." />);
      const control = screen.getByRole(role, { name: 'Email' });
      expect(control).toHaveAccessibleDescription('We send the tickets here.');
      expect(control).not.toHaveAttribute('aria-invalid');

      rerender(<Field hint="We send the tickets here." error="Enter a valid email." />);
      expect(control).toHaveAttribute('aria-invalid', 'true');
      // The description joins the referenced texts in order, so the hint has to come before the
      // error and must not be replaced by it.
      expect(control).toHaveAccessibleDescription('We send the tickets here. Enter a valid email.');

      rerender(<Field />);
      expect(control).not.toHaveAttribute('aria-invalid');
      // With neither text the attribute must be gone, not left pointing at an element that is no
      // longer rendered.
      expect(control).not.toHaveAttribute('aria-describedby');
    },
  );

  it('keeps a description and an invalid state the screen gives it', () => {
    render(
      <>
        <TextField label="Access code" hideLabel aria-describedby="code-error" aria-invalid />
        <p id="code-error">Invalid access code</p>
      </>,
    );
    const control = screen.getByRole('textbox', { name: 'Access code' });
    expect(control).toHaveAccessibleDescription('Invalid access code');
    expect(control).toHaveAttribute('aria-invalid', 'true');
    // The hidden label stays in the document under a screen-reader class; removing it would take
    // away the name used in the lookup above.
    expect(screen.getByText('Access code')).toHaveClass('sr-only');
  });

  it('the trailing control stays its own button beside the field', async () => {
    const onToggle = vi.fn();
    render(
      <TextField
        label="Password"
        type="password"
        leading={icon}
        trailing={<IconButton label="Show password" icon={icon} onClick={onToggle} />}
      />,
    );
    // A string matches the whole label, case included, so "Show password" on the trailing button
    // is not a second hit.
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });
});

describe('chip', () => {
  it('tells its pressed state and reports presses', async () => {
    function Filter() {
      const [on, setOn] = useState(false);
      return (
        <Chip pressed={on} onClick={() => setOn((value) => !value)}>
          Cricket
        </Chip>
      );
    }
    render(<Filter />);
    const chip = screen.getByRole('button', { name: 'Cricket' });
    // The attribute has to be present even when false: without it the chip would be announced as
    // an ordinary button, not a toggle.
    expect(chip).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('tabs', () => {
  const items = [
    { value: 'upcoming', label: 'Upcoming' },
    { value: 'past', label: 'Past' },
    { value: 'cancelled', label: 'Cancelled' },
  ] as const;
  // `as const` above keeps the literal values, so this is the union of the three tab values and
  // not just `string`.
  type Tab = (typeof items)[number]['value'];

  // Holds the chosen value as a screen would. The buttons before and after give the tab order a
  // known way in and out.
  function Row({ onChange }: { onChange?: (value: Tab) => void }) {
    const [value, setValue] = useState<Tab>('upcoming');
    return (
      <>
        <button type="button">Before</button>
        <Tabs
          label="Tickets by date"
          items={items}
          value={value}
          panelIdPrefix="wallet"
          onChange={(next) => {
            setValue(next);
            onChange?.(next);
          }}
        />
        <button type="button">After</button>
      </>
    );
  }

  // Throws unless exactly one tab is selected, so each use checks that too. It is a function
  // because the selected element changes between calls.
  const selected = () => screen.getByRole('tab', { selected: true });

  it('is one stop in the tab order, on the chosen tab', async () => {
    render(<Row />);
    expect(screen.getByRole('tablist', { name: 'Tickets by date' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Before' }));
    await userEvent.tab();
    expect(screen.getByRole('tab', { name: 'Upcoming' })).toHaveFocus();
    // One more Tab press leaves the whole row, skipping Past and Cancelled; those are reached with
    // the arrow keys.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'After' })).toHaveFocus();
    expect(screen.getByRole('tab', { name: 'Past' })).toHaveAttribute('aria-controls', 'wallet-past');
  });

  // Each row starts on Upcoming, the first of three. Left wraps to the last tab, three times right
  // goes 0, 1, 2 and back to 0, and the down arrow does nothing.
  it.each([
    ['{ArrowRight}', 'Past'],
    ['{ArrowLeft}', 'Cancelled'],
    ['{End}', 'Cancelled'],
    ['{ArrowRight}{ArrowRight}{ArrowRight}', 'Upcoming'],
    ['{End}{Home}', 'Upcoming'],
    ['{ArrowDown}', 'Upcoming'],
  ])('keys %s move focus and choice to %s', async (keys, name) => {
    const onChange = vi.fn();
    render(<Row onChange={onChange} />);
    await userEvent.click(screen.getByRole('tab', { name: 'Upcoming' }));
    // The click only puts focus on the tab; clearing the spy leaves just the calls caused by keys
    // to be counted.
    onChange.mockClear();
    await userEvent.keyboard(keys);
    expect(selected()).toHaveAccessibleName(name);
    expect(selected()).toHaveFocus();
    expect(selected()).toHaveAttribute('tabindex', '0');
    expect(screen.getAllByRole('tab').filter((tab) => tab.tabIndex === 0)).toHaveLength(1);
    if (keys === '{ArrowDown}') expect(onChange).not.toHaveBeenCalled();
  });

  it('a click chooses a tab', async () => {
    render(<Row />);
    await userEvent.click(screen.getByRole('tab', { name: 'Past' }));
    expect(selected()).toHaveAccessibleName('Past');
  });
});

describe('card', () => {
  it('renders the element asked for, with what it is given', () => {
    render(
      <Card as="section" aria-label="Order Summary">
        Total
      </Card>,
    );
    // A `section` has the region role only when it has a name, so this lookup proves both the
    // element and the passed-on label.
    expect(screen.getByRole('region', { name: 'Order Summary' })).toHaveTextContent('Total');
  });
});

describe('card looks', () => {
  it.each([
    ['surface', 'bg-surface', 'shadow-card'],
    ['muted', 'bg-surface-muted', null],
    ['brand', 'bg-brand-50', null],
    ['inverse', 'bg-ink', 'shadow-card'],
  ] as const)('the %s tone is drawn on %s, and on nothing else', (tone, background, shadow) => {
    render(<Card tone={tone}>Text</Card>);
    const card = screen.getByText('Text');
    // Anchored at the start, so a prefixed class such as `hover:bg-…` would not count. Two plain
    // backgrounds would leave the winner to style sheet order, hence exactly one.
    const backgrounds = [...card.classList].filter((name) => /^bg-/.test(name));
    expect(backgrounds).toEqual([background]);
    expect(card.classList.contains('shadow-card')).toBe(shadow !== null);
    expect(card).toHaveClass('rounded-card', 'border');
  });

  it('the inverse tone carries its own white text', () => {
    render(<Card tone="inverse">Text</Card>);
    expect(screen.getByText('Text')).toHaveClass('text-white');
    expect([...screen.getByText('Text').classList].filter((name) => /^text-/.test(name))).toEqual(['text-white']);
  });

  it('the xl padding widens from p-6 to p-8 on wide screens, and sets no other padding', () => {
    render(<Card padding="xl">Text</Card>);
    // Matches `p-6`, `px-4` and `sm:p-8`, but not `gap-4`, whose "p-" follows neither the start
    // nor a colon.
    expect([...screen.getByText('Text').classList].filter((name) => /(^|:)p[xytrbl]?-/.test(name))).toEqual([
      'p-6',
      'sm:p-8',
    ]);
  });
});

describe('text area height', () => {
  it('keeps its minimum height unless the screen sets rows', () => {
    render(
      <>
        <TextAreaField label="Message" />
        <TextAreaField label="Admin note" rows={2} />
      </>,
    );
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveClass('min-h-24');
    // A minimum height left in place could hold the box taller than the two rows asked for.
    expect(screen.getByRole('textbox', { name: 'Admin note' })).not.toHaveClass('min-h-24');
    expect(screen.getByRole('textbox', { name: 'Admin note' })).toHaveAttribute('rows', '2');
  });
});
