/*
 * Renders the wizard panel for title, category, banner and description. It keeps no state itself:
 * values are read from the draft, edits leave as dispatched actions, and upload progress and error
 * text go up through the parent's setters, so they remain when the wizard shows another step.
 */
import { SelectField, TextAreaField, TextField } from '@/components/ui/Field';
import type { EventCategory } from './records';
import { bindText, type StepProps } from './stepProps';
import { BannerBlock } from './BannerBlock';

interface BasicInfoProps extends StepProps {
  categories: EventCategory[];
  /**
   * Held by EventForm because its submit button, shown on a different step, stays disabled while
   * this is true.
   */
  bannerBusy: boolean;
  setBannerBusy: (busy: boolean) => void;
  setError: (message: string) => void;
}

/**
 * The select stores a category id, an empty string for no choice, or the literal 'other'. Only
 * 'other' mounts the custom name input, which writes to its own draft field and leaves the
 * category value alone.
 */
export function BasicInfoStep(props: BasicInfoProps) {
  const { draft, dispatch, categories, bannerBusy, setBannerBusy, setError } = props;
  return (
    <div className="flex flex-col gap-4">
      <TextField
        label="Event Title"
        placeholder="e.g. College Tech Fest 2026"
        {...bindText(props, 'title')}
      />
      <div className="grid gap-4 sm:grid-cols-2">
        <SelectField
          label="Category"
          value={draft.category}
          onChange={(event) => dispatch({ type: 'category', value: event.target.value })}
        >
          <option value="">Select Category</option>
          {categories.map((category) => (
            <option key={category.id} value={category.id}>
              {category.name}
            </option>
          ))}
          <option value="other">Other / Custom</option>
        </SelectField>
        {draft.category === 'other' && (
          <TextField
            label="Custom Category"
            placeholder="Type event category"
            value={draft.customCategoryName}
            onChange={(event) =>
              dispatch({ type: 'text', field: 'customCategoryName', value: event.target.value })
            }
          />
        )}
      </div>
      <BannerBlock
        draft={draft}
        dispatch={dispatch}
        busy={bannerBusy}
        setBusy={setBannerBusy}
        setError={setError}
      />
      <TextAreaField
        label="Description"
        rows={5}
        placeholder="Tell users what this event includes, entry rules, and who should attend."
        {...bindText(props, 'description')}
      />
    </div>
  );
}
