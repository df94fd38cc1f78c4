/*
 * Renders the ui primitives side by side on one static page, grouped into labelled sections with
 * the tab row at the end. The lists of looks below are mapped into elements, so a value added to a
 * list shows up without further markup, while states such as busy, disabled and error are written
 * out by hand. The page keeps no state of its own. It holds router links, so it must be rendered
 * inside a router.
 */
import { Search } from 'lucide-react';
import { Button, ButtonLink, Spinner, type ButtonSize, type ButtonVariant } from './Button';
import { Card, type CardPadding, type CardTone } from './Card';
import { Chip } from './Chip';
import { SelectField, TextAreaField, TextField } from './Field';
import { IconButton, IconButtonLink, type IconButtonVariant } from './IconButton';
import { Tabs } from './Tabs';

/**
 * Each entry makes one row: the variant in the listed sizes, then busy, disabled and as a link at
 * the default size.
 */
const buttonVariants: ButtonVariant[] = ['primary', 'secondary', 'outline', 'ghost', 'danger'];
/**
 * With three sizes, a variant's row holds six controls: three plain buttons, one busy, one
 * disabled and one link.
 */
const buttonSizes: ButtonSize[] = ['sm', 'md', 'lg'];
/**
 * Crossed with the sizes written in the markup; variant and size both go into the label, such as
 * `Search surface sm`, so that each button in the grid has a name of its own.
 */
const iconVariants: IconButtonVariant[] = ['surface', 'ghost', 'ghost-brand', 'brand', 'overlay'];
/**
 * Shown on the default tone, not crossed with `tones`.
 */
const paddings: CardPadding[] = ['none', 'sm', 'md', 'lg', 'xl'];
/**
 * Shown at the default padding. `inverse` is the dark card, so its secondary text turns to
 * `text-white/80` and its button to the `secondary` variant; the other tones use `text-ink-muted`
 * and `primary`.
 */
const tones: CardTone[] = ['surface', 'muted', 'brand', 'inverse'];
/**
 * Fills the required `onChange` of the tab row, whose `value` is fixed at `upcoming`: an arrow key
 * moves the focus there but not the selection.
 */
const noop = () => undefined;

/** Every primitive in every variant and state, for the accessibility check (not part of the app). */
export function PrimitiveShowcase() {
  // The `contents` class on the span around each pair of chips takes the span's own box out of the
  // layout, so the chips wrap as items of the flex row. `TextAreaField` appears with and without
  // `rows` because only the one without gets the minimum height.
  return (
    <div className="space-y-8 bg-surface-muted p-6 text-ink">
      <section aria-label="Buttons" className="space-y-3">
        {buttonVariants.map((variant) => (
          <div key={variant} className="flex flex-wrap items-center gap-3">
            {buttonSizes.map((size) => (
              <Button key={size} variant={variant} size={size}>
                {variant} {size}
              </Button>
            ))}
            <Button variant={variant} busy>
              Saving {variant}
            </Button>
            <Button variant={variant} disabled>
              Disabled {variant}
            </Button>
            <ButtonLink to="/events" variant={variant}>
              Link {variant}
            </ButtonLink>
          </div>
        ))}
        <Button fullWidth>Full width</Button>
        <Spinner />
      </section>

      <section
        aria-label="Icon buttons"
        className="flex flex-wrap items-center gap-3 rounded-card bg-surface-sunken p-3"
      >
        {iconVariants.map((variant) =>
          (['sm', 'md', 'lg'] as const).map((size) => (
            <IconButton
              key={`${variant}-${size}`}
              label={`Search ${variant} ${size}`}
              variant={variant}
              size={size}
              icon={<Search aria-hidden="true" className="h-4 w-4" />}
            />
          )),
        )}
        <IconButtonLink
          to="/events"
          label="Explore events"
          icon={<Search aria-hidden="true" className="h-4 w-4" />}
        />
        <IconButton
          label="Search disabled"
          disabled
          icon={<Search aria-hidden="true" className="h-4 w-4" />}
        />
      </section>

      <section aria-label="Cards" className="grid gap-3 sm:grid-cols-2">
        {paddings.map((padding) => (
          <Card key={padding} padding={padding}>
            <p className="text-ink-soft">Card {padding}</p>
          </Card>
        ))}
        <Card interactive>
          <p className="text-ink-muted">Interactive card</p>
        </Card>
        {tones.map((tone) => (
          <Card key={tone} tone={tone} as="section" aria-label={`${tone} card`}>
            <h3 className="font-bold">Card {tone}</h3>
            <p className={tone === 'inverse' ? 'text-white/80' : 'text-ink-muted'}>Secondary text on the {tone} card</p>
            <Button variant={tone === 'inverse' ? 'secondary' : 'primary'} size="sm">
              Action on {tone}
            </Button>
          </Card>
        ))}
      </section>

      <section aria-label="Fields" className="grid gap-4 sm:grid-cols-2">
        <TextField label="Full Name" placeholder="Aarav Sharma" />
        <TextField
          label="Email"
          hint="We send the tickets here."
          defaultValue="asha@"
          error="Enter a valid email."
        />
        <TextField
          label="Search"
          hideLabel
          leading={<Search className="h-4 w-4" />}
          trailing={
            <Button size="sm" variant="ghost">
              Go
            </Button>
          }
        />
        <TextField label="Locked" disabled defaultValue="Read only" />
        <TextAreaField label="Message" hint="Up to 500 characters." />
        <TextAreaField label="Reason" error="Tell us why." />
        <TextAreaField label="Note" rows={2} />
        <SelectField label="City" defaultValue="Pune">
          <option>Pune</option>
          <option>Delhi</option>
        </SelectField>
        <SelectField label="Sport" error="Choose a sport.">
          <option value="">Choose</option>
        </SelectField>
      </section>

      <section aria-label="Chips" className="flex flex-wrap gap-2">
        {(['sm', 'md'] as const).map((size) => (
          <span key={size} className="contents">
            <Chip pressed size={size}>
              Cricket {size}
            </Chip>
            <Chip pressed={false} size={size}>
              Football {size}
            </Chip>
          </span>
        ))}
        <Chip pressed={false} disabled>
          Kabaddi
        </Chip>
      </section>

      <Tabs
        label="Tickets by date"
        value="upcoming"
        onChange={noop}
        items={[
          { value: 'upcoming', label: 'Upcoming' },
          { value: 'past', label: 'Past' },
        ]}
      />
    </div>
  );
}
