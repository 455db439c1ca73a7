/*
 * Keeps a fixed set of practitioners, each with a nested list of certificates, and turns one
 * person and one certificate into a flat record. A caller finds the person by identity number or
 * filters the array, picks an entry of certs and passes both to practitionerRecord. The owner
 * lists do this with the first certificate of each person employed by the demo operator.
 * Certificate names are read from PRAC_TYPES once, when the module loads.
 */
import { PRAC_TYPES } from './codes.ts';

/** Practitioners of the province with their qualification certificates. */
export interface SeedCertificate {
  /**
   * Unique across all persons, so it identifies a certificate where the person's number cannot:
   * the second person holds both PC0002 and PC0003.
   */
  praccertid: string;
  /**
   * Text key into PRAC_TYPES. The leading zero belongs to the key, so it must not be turned into a
   * number.
   */
  practypecodes: string;
  practypenames: string;
  praccertnum: string;
  /**
   * Stored along with pracstate and not worked out from praccertenddate. PC0003, which ends on
   * 2025-10-11, has 2 in both.
   */
  certstate: number;
  pracstate: number;
  issueorgname: string;
  /**
   * Stays the same over renewals while the dates below move on: PC0001 was first issued in 2015
   * and its present term starts in 2021.
   */
  praccertfirstdate: string;
  praccertissuedate: string;
  praccertstartdate: string;
  praccertenddate: string;
}

export interface SeedPractitioner {
  pracname: string;
  /** Person sex code: 1 男, 2 女. */
  sex: number;
  /**
   * Agrees with digits 7 to 14 of idcertnum, so the two have to be edited together.
   */
  birthday: string;
  /**
   * Text, because the last character can be the letter X.
   */
  idcertnum: string;
  idcerttype: number;
  transtype: number;
  orgname: string;
  mobile: string;
  registerdate: string;
  drivliceperiod: number;
  drivlicefirstdate: string;
  drivliceenddate: string;
  /** Licence number of the employing road operator, when employed. */
  ownerlicensenum?: string;
  areacode: string;
  /**
   * May be empty, as for the last person in the list. Taking certs[0] then gives undefined, and
   * practitionerRecord throws on it. A person without certificates must therefore not be given the
   * demo operator's licence number, since ownerPractitioners takes the first entry unchecked.
   */
  certs: SeedCertificate[];
}

const ORG = '凯斯特罗市道路运输管理处';

export const SEED_PRACTITIONERS: SeedPractitioner[] = [
  {
    pracname: '张伟',
    sex: 1,
    birthday: '1986-04-12 00:00:00',
    idcertnum: '320102198604120011',
    idcerttype: 1,
    transtype: 10,
    orgname: ORG,
    mobile: '13800000001',
    registerdate: '2015-06-18 00:00:00',
    drivliceperiod: 10,
    drivlicefirstdate: '2008-03-02 00:00:00',
    drivliceenddate: '2028-03-02 00:00:00',
    ownerlicensenum: 'Q320100001',
    areacode: '320000',
    certs: [
      {
        praccertid: 'PC0001',
        practypecodes: '01',
        practypenames: PRAC_TYPES['01']!,
        praccertnum: 'QC320102198604120011',
        certstate: 1,
        pracstate: 1,
        issueorgname: ORG,
        praccertfirstdate: '2015-06-18 00:00:00',
        praccertissuedate: '2021-06-18 00:00:00',
        praccertstartdate: '2021-06-18 00:00:00',
        praccertenddate: '2027-06-17 00:00:00',
      },
    ],
  },
  {
    pracname: '李娜',
    sex: 2,
    birthday: '1990-08-15 00:00:00',
    idcertnum: '32010219900815002X',
    idcerttype: 1,
    transtype: 20,
    orgname: ORG,
    mobile: '13800000011',
    registerdate: '2016-04-09 00:00:00',
    drivliceperiod: 6,
    drivlicefirstdate: '2010-09-01 00:00:00',
    drivliceenddate: '2026-09-01 00:00:00',
    ownerlicensenum: 'Q320100002',
    areacode: '320000',
    certs: [
      {
        praccertid: 'PC0002',
        practypecodes: '02',
        practypenames: PRAC_TYPES['02']!,
        praccertnum: 'QC32010219900815002X',
        certstate: 1,
        pracstate: 1,
        issueorgname: ORG,
        praccertfirstdate: '2016-04-09 00:00:00',
        praccertissuedate: '2022-04-09 00:00:00',
        praccertstartdate: '2022-04-09 00:00:00',
        praccertenddate: '2028-04-08 00:00:00',
      },
      {
        praccertid: 'PC0003',
        practypecodes: '04',
        practypenames: PRAC_TYPES['04']!,
        praccertnum: 'QJ32010219900815002X',
        certstate: 2,
        pracstate: 2,
        issueorgname: ORG,
        praccertfirstdate: '2019-10-12 00:00:00',
        praccertissuedate: '2019-10-12 00:00:00',
        praccertstartdate: '2019-10-12 00:00:00',
        praccertenddate: '2025-10-11 00:00:00',
      },
    ],
  },
  {
    pracname: '王强',
    sex: 1,
    birthday: '1988-11-23 00:00:00',
    idcertnum: '320105198811230033',
    idcerttype: 3,
    transtype: 90,
    orgname: ORG,
    mobile: '13800000012',
    registerdate: '2018-02-27 00:00:00',
    drivliceperiod: 10,
    drivlicefirstdate: '2009-05-20 00:00:00',
    drivliceenddate: '2029-05-20 00:00:00',
    ownerlicensenum: 'Q320100003',
    areacode: '320000',
    certs: [
      {
        praccertid: 'PC0004',
        practypecodes: '05',
        practypenames: PRAC_TYPES['05']!,
        praccertnum: 'QT320105198811230033',
        certstate: 1,
        pracstate: 1,
        issueorgname: ORG,
        praccertfirstdate: '2018-02-27 00:00:00',
        praccertissuedate: '2024-02-27 00:00:00',
        praccertstartdate: '2024-02-27 00:00:00',
        praccertenddate: '2030-02-26 00:00:00',
      },
    ],
  },
  {
    pracname: '赵敏',
    sex: 2,
    birthday: '1992-02-14 00:00:00',
    idcertnum: '320106199202140044',
    idcerttype: 1,
    transtype: 10,
    orgname: ORG,
    mobile: '13800000013',
    registerdate: '2024-07-01 00:00:00',
    drivliceperiod: 6,
    drivlicefirstdate: '2014-07-01 00:00:00',
    drivliceenddate: '2026-07-01 00:00:00',
    areacode: '320000',
    certs: [],
  },
];

/**
 * Compares exactly, so a lower-case x at the end finds nothing, and an unknown number gives
 * undefined. The result is the shared seed object itself, so changing it changes the data for
 * later callers.
 */
export const findPractitioner = (idcertnum: string) => SEED_PRACTITIONERS.find((p) => p.idcertnum === idcertnum);

/** The practitioner record of one certificate: the person with the certificate as `pc`. */
export function practitionerRecord(p: SeedPractitioner, cert: SeedCertificate) {
  // The underscore names exist only to take these fields out of person. Without that, each record
  // would carry all of the person's certificates along with the operator number and the area code.
  const { certs: _c, ownerlicensenum: _o, areacode: _a, ...person } = p;
  // The certificate id moves to the top level of the record and the type code is dropped, so pc
  // holds neither.
  const { praccertid, practypecodes: _t, ...pc } = cert;
  // Name, end date and state of the certificate appear both at the top level and inside pc, all
  // from the one cert passed in. For the second person, PC0002 gives certstate 1 and PC0003 gives
  // 2, with the personal fields unchanged.
  return {
    ...person,
    practypenames: cert.practypenames,
    praccertenddate: cert.praccertenddate,
    praccertid,
    certPractypenames: cert.practypenames,
    certstate: cert.certstate,
    pc,
  };
}
