/** The records the server sends, by their fields. */

type Code = string | number;

/** A vehicle bound to an individual account. */
export interface BoundVehicle {
  id: Code;
  vincode: string;
  color: Code;
  colorname?: string;
  tranlicenseseqno?: string;
  transtypename?: string;
  businessLicense?: string;
}

/** Carrier liability insurance of a vehicle. */
export interface VehicleInsurance {
  insuranceorder?: string;
  insurancecompany?: string;
  insurancestartdate?: string;
  insuranceenddate?: string;
  insurance?: number | string;
  insuredamount?: number | string;
}

/** An operating vehicle's master data. */
export interface VehicleRecord {
  vehicleid?: string;
  vehiclenum?: string;
  platecolor?: Code;
  ownerid?: string;
  ownername?: string;
  ownerlicenseseqno?: string;
  transtype?: Code;
  passengerlevel?: Code;
  /** The two parts of the vehicle type, as the server names them, shown joined ("车辆类型"). */
  specification?: string;
  structure?: string;
  brand?: string;
  vehiclemodel?: string;
  fueltype?: Code;
  vehicleteclevel?: Code;
  techleveleffecdate?: string;
  apprloadmass?: number;
  grossmass?: number;
  seats?: number;
  busiscopecodes?: string;
  busiscopenames?: string;
  tranlicensenum?: string;
  tranlicenseseqno?: string;
  licensefirstdate?: string;
  licensestartdate?: string;
  licenseenddate?: string;
  drivingregdate?: string;
  annuleffecdate?: string;
  inspectdate?: string;
  issueorgname?: string;
  operstate?: Code;
  certstate?: Code;
  fax?: string;
  vi?: VehicleInsurance;
}

/** The practitioner bound to an individual account. */
export interface PractitionerBinding {
  id: Code;
  name: string;
  cardid: string;
  practypecodes?: string;
  areacode?: string;
}

/** One entry of the qualification type list. */
export interface QualificationType {
  practypecodes: string;
  practypenames: string;
}

/** A practitioner's qualification certificate. */
export interface PractitionerCertificate {
  praccertnum?: string;
  certstate?: Code;
  pracstate?: Code;
  issueorgname?: string;
  praccertfirstdate?: string;
  praccertissuedate?: string;
  praccertstartdate?: string;
  praccertenddate?: string;
  practypenames?: string;
}

/** A practitioner and one qualification certificate. */
export interface PractitionerRecord {
  pracname?: string;
  sex?: Code;
  birthday?: string;
  idcertnum?: string;
  idcerttype?: Code;
  transtype?: Code;
  practypenames?: string;
  praccertenddate?: string;
  orgname?: string;
  mobile?: string;
  registerdate?: string;
  drivliceperiod?: number;
  drivlicefirstdate?: string;
  drivliceenddate?: string;
  praccertid?: string;
  certPractypenames?: string;
  certstate?: Code;
  pc?: PractitionerCertificate;
}

/** A road operator and its operating licence. */
export interface RoadOperatorRecord {
  ownerid?: string;
  ownercertid?: string;
  ownername?: string;
  legalname?: string;
  address?: string;
  postcode?: string;
  principal?: string;
  principaltel?: string;
  email?: string;
  fax?: string;
  economictype?: Code;
  enterpriselevel?: Code;
  creditlevel?: Code;
  ownerlicensenum?: string;
  certstate?: Code;
  operstate?: Code;
  busiscopenames?: string;
  licensefirstdate?: string;
  licensestartdate?: string;
  licenseenddate?: string;
  licenseissuedate?: string;
  issueorgname?: string;
}

/** The app user: account fields from the login answer, profile fields from the profile path. */
export interface UserAccount {
  id: Code;
  userid: string;
  password?: string;
  typeid: Code;
  certnumber?: string;
  ownername?: string;
  inscode?: string;
  stationno?: string;
  realname?: string;
  sex?: Code;
  birthday?: string;
  phone?: string;
  email?: string;
  education?: Code;
  address?: string;
  synopsis?: string;
}

// Violation cases.

/** One enforcement case of a vehicle, a practitioner or an enterprise (rows of the case lists). */
export interface ViolationCase {
  /** Case registration number. */
  caseno?: string;
  vehiclenum?: string;
  platecolor?: Code;
  /** Name of the party. */
  pname?: string;
  illegallocation?: string;
  illegaltime?: string;
  /** Organisation that took the case. */
  caseorg?: string;
  casetype?: Code;
  casestate?: string;
  punishstate?: Code;
  /** Fine imposed. */
  actualpunish?: Code;
  /** First enforcement officer and the officer's certificate number. */
  officersnameone?: string;
  lawcardnoone?: string;
  /** Content or cause of the violation. */
  casereason?: string;
}

// Annual-inspection applications.

/** One annual-inspection application of a vehicle and the state of its review. */
export interface InspectionApplication {
  vehiclenum?: string;
  platecolor?: Code;
  /** The year under review. */
  inspectyear?: string;
  /** Review state (inspectionApplyState). */
  state?: Code;
  inspector?: string;
  inspectdate?: string;
  insurancecompany?: string;
  insuranceorder?: string;
  insurancestartdate?: string;
  insuranceenddate?: string;
  /** The authority's opinion; for a failed review, its reason. */
  deptopinion?: string;
  /** When the application was received (progress lists only). */
  applydate?: string;
  /** Authority the application was sent to (progress lists only). */
  yzOrgName?: string;
}
// --- Practitioner queries: penalty points and integrity assessments ---

/** Penalty points recorded against a practitioner's qualification certificate. */
export interface PenaltyPointRecord {
  pracname?: string;
  /** Date-time the points were recorded. */
  scoredate?: string;
  score?: Code;
  /** Penalty-point source code (`penaltySource`). */
  source?: Code;
  /** Date-time of the record, shown whole. */
  modifytime?: string;
  /** Penalty-point assessment state (`penaltyState`). */
  state?: Code;
  scorecriteria?: string;
  content?: string;
}

/** One integrity assessment of a practitioner for one period. */
export interface CreditAssessmentRecord {
  /** Practitioner credit level (`pracCreditLevel`). */
  creditlevel?: Code;
  assessdate?: string;
  /** `personnelType`. */
  personneltype?: Code;
  /** `creditState`. */
  state?: Code;
  limitscore?: Code;
  score?: Code;
  startdate?: string;
  /** End of the period: when the practitioner's integrity assessment falls due. */
  enddate?: string;
}

// Kept for older imports: code tables live in codes.ts, helpers where their names say.
