/*
 * Shows a text field that searches for companies as the user types and lists the matches below it.
 * Typing updates the row's own text, the page's controller and the `CompanyQuery`; the query's
 * suggestions come back through its subscription and redraw the list. A click or Enter chooses a
 * company, which fills in the name, closes the list and then informs the page. Text the page sets
 * on the controller flows back into the field.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { sw } from '@quandel/foundation/utils';
import type { FormFieldValidator } from './form_builder_state';
import type { CompanyInforDto } from '../../model/vehicles/company/company_infor_dto';
import { CompanyQuery } from './company_query';
import { CompanyService } from '../../services/vehicles/company/company_service';
import { lableStyle } from './form_input_styles';
import { BottomLine, MandatoryMark, scaled, WarningMark } from './form_row_parts';
import type { TextFieldController } from './text_field_controller';
import './text_form_field_option.css';

export interface TextFormFieldOptionProps<S> {
  label: string;
  hint: string;
  /** The row's own check; the row is a plain field, which the form's check does not walk. */
  validators: readonly FormFieldValidator[];
  /**
   * Without a controller the row still works from its own text, and the page learns of a chosen
   * company through `callback` alone.
   */
  controller: TextFieldController | undefined;
  /** With a service object it is called (service, company), else (company). */
  callback: (...args: [CompanyInforDto] | [S, CompanyInforDto]) => void;
  motorMainService?: S;
  /**
   * Switches the warning picture, the hint colour and the underline together.
   */
  warning?: boolean;
  /** The company search; the register's by default. */
  query?: CompanyQuery;
}

/** The company-name row with suggestions from the company register. */
export function TextFormFieldOption<S>(props: TextFormFieldOptionProps<S>) {
  const { label, hint, controller, warning = false } = props;
  // The initialiser runs once per mounted row, so the query and its suggestions survive redraws. A
  // different `query` prop passed later is not taken up.
  const [query] = useState(
    () => props.query ?? new CompanyQuery((word) => CompanyService.companyQueryCompanyName(word)),
  );
  const suggestions = useSyncExternalStore(query.subscribe, query.getSuggestions);
  const [text, setText] = useState(controller?.text ?? '');
  const [highlighted, setHighlighted] = useState(0);
  // What `mount` returns is React's clean-up for this effect.
  useEffect(() => query.mount(), [query]);
  // Follows the controller so that text set by the page appears in the field; the subscription is
  // renewed when the page passes another controller.
  useEffect(() => {
    if (!controller) return;
    return controller.subscribe(() => setText(controller.text));
  }, [controller]);

  // The name is written without `query.changed`, so choosing does not report an edit to the
  // search. The callback comes last, when the controller already holds the chosen name.
  const choose = (company: CompanyInforDto) => {
    setText(company.name);
    controller?.setText(company.name);
    query.dismiss();
    // Only `undefined` counts as no service; any other value, even a falsy one, goes in front of
    // the company.
    if (props.motorMainService !== undefined) props.callback(props.motorMainService, company);
    else props.callback(company);
  };

  return (
    <div className="company-field">
      <div className="form-row" style={{ height: sw(42) }}>
        <MandatoryMark />
        <span className="form-row__label" style={scaled(lableStyle)}>
          {label}
        </span>
        {warning && <WarningMark />}
        <input
          className="form-row__field"
          data-testid="company-name-field"
          aria-label={label}
          placeholder={hint}
          value={text}
          enterKeyHint="done"
          inputMode="text"
          autoComplete="off"
          style={{
            // The text sits 5 higher than the field's middle, as in the other text rows.
            marginTop: sw(-5),
            ['--form-hint-color' as string]: warning ? '#5E2589' : '#999999',
          }}
          onChange={(e) => {
            const next = e.target.value;
            setText(next);
            controller?.setText(next);
            // The highlight returns to the first entry because the old index belonged to the
            // previous word's list.
            setHighlighted(0);
            query.changed(next);
          }}
          onKeyDown={(e) => {
            // With no suggestion at the highlighted index the lookup gives `undefined`, and Enter
            // keeps its normal effect.
            if (e.key === 'Enter' && suggestions[highlighted]) {
              e.preventDefault();
              choose(suggestions[highlighted]);
            }
          }}
        />
      </div>
      <BottomLine warning={warning} />
      {suggestions.length > 0 && (
        <div className="company-field__list" role="listbox" data-testid="company-suggestions">
          {suggestions.map((company, i) => (
            <button
              type="button"
              role="option"
              aria-selected={i === highlighted}
              key={`${company.id}-${i}`}
              style={{ paddingLeft: sw(6) }}
              onClick={() => choose(company)}
            >
              {company.name}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
