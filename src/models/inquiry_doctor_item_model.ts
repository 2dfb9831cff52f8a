/** A consultation-doctor row: the element type of lists that nothing fills yet. No fields, no reader, no writer. */
export class InquiryDoctorItemModel {}
