// The entry kind is a record of the detail page's hand-over; the other pages reach it here.
export * from '../../model/vehicles/step_in_type';
