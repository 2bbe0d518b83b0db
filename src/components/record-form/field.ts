// The field component typed to one form. At run time it is the frame's one
// `FormField`; the type narrows its `name` to the form's keys, so a misspelt
// field name in a template fails the type check instead of binding nothing.
import FormFieldView from './form-field.vue'

type FieldInstance = InstanceType<typeof FormFieldView>

/** The props of `FormField` on a form of this type. */
export type FormFieldProps<Form> = Omit<FieldInstance['$props'], 'name'> & {
  /** The form key bound, checked and given the message. */
  name: keyof Form & string
}

/**
 * `FormField` whose `name` is one of the keys of `Form`. Declared through a
 * method so that its props compare both ways: a recipe of a form with more
 * keys still passes where a frame asks for the recipe of its shared fields.
 */
export type FormFieldOf<Form> = {
  draw(
    props: FormFieldProps<Form>,
    ctx?: unknown,
  ): {
    // what the template checker reads the events, slots and ref from; the
    // props here take any name, as only the call above should check it
    __ctx?: { props?: FieldInstance['$props']; slots?: FieldInstance['$slots']; emit?: FieldInstance['$emit']; attrs?: unknown; expose?: (exposed: FieldInstance) => void }
  }
}['draw']

/**
 * The field component for fields drawn outside the page that holds the
 * recipe (a section component or a kind's fields, given the recipe):
 * `const FormField = formFieldOf<MyForm>()`.
 */
export const formFieldOf = <Form>(): FormFieldOf<Form> => FormFieldView as unknown as FormFieldOf<Form>
